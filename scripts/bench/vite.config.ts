import { separatePageConfig } from '../lib/pageConfig';

// The benchmark page is built apart from the game, into dist-bench/.
export default separatePageConfig(new URL('.', import.meta.url), 'dist-bench');
