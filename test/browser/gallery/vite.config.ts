import { separatePageConfig } from '../../../scripts/lib/pageConfig';

// The picture gallery is built apart from the game, into dist-gallery/.
export default separatePageConfig(new URL('.', import.meta.url), 'dist-gallery');
