/*
 * Paints the agreement's text onto page images and builds the prompt that shows them: a card with
 * the buttons, and a panel of sideways-scrolling pages that starts inactive. Each entry of PAGES
 * becomes one sprite frame, and agreementPagesView lays the frames out in a row behind a mask. The
 * userAgreement component on the root receives its nodes by path, and the buttons name its
 * handlers as strings, so renaming a node or a handler means changing those strings too.
 * Everything is built when the module loads, but registerUserAgree must run before the prompt can
 * be found by its path.
 */
import {
  BlockInputEvents,
  Color,
  comp,
  DEFAULT_FONT_FAMILY,
  Label,
  LabelOutline,
  Mask,
  Prefab,
  ref,
  resources,
  ScrollView,
  Sprite,
  SpriteFrame,
  Veil,
  type NodeData,
  type Painter,
} from '../../engine';
import { userAgreement } from '../../globals/boot/userAgreement';
import { USER_AGREE_PATH } from '../../globals/ShowUserAgreement';
import { bootFrames } from '../pictures/boot';
import { press } from '../scenes/gameUiKit';

/**
 * One page's size serves the painted image, the masked window and the pageWidth handed to the
 * component, so one page exactly fills the window.
 */
const PAGE_WIDTH = 880;
const PAGE_HEIGHT = 1120;
const BROWN: readonly [number, number, number] = [107, 58, 31];
const WHITE: readonly [number, number, number] = [255, 255, 255];

/** The agreement's pages: a heading and its paragraphs each. */
const PAGES: ReadonlyArray<{ title: string; paragraphs: readonly string[] }> = [
  {
    title: '用户协议（一）',
    paragraphs: [
      '欢迎您使用《水果榨汁派对》（以下简称“本游戏”）。请您在开始游戏前仔细阅读并充分理解本协议的全部内容。',
      '您点击“同意并进入游戏”，即表示您已阅读、理解并同意本协议及《隐私政策》的全部条款。',
      '本游戏是一款单机休闲游戏。游戏进度、金币和道具只保存在您的设备上，清除缓存或卸载游戏会使这些数据丢失，且无法找回。',
    ],
  },
  {
    title: '用户协议（二）',
    paragraphs: [
      '游戏内的金币、道具、皮肤和枪械只能在本游戏中使用，不能兑换现金或其他实物。',
      '请勿使用外挂、修改器等方式破坏游戏的公平性；由此造成的数据异常，需由您自行承担。',
      '请合理安排游戏时间：抵制不良游戏，拒绝盗版游戏；注意自我保护，谨防受骗上当；适度游戏益脑，沉迷游戏伤身。',
    ],
  },
  {
    title: '隐私政策（一）',
    paragraphs: [
      '本游戏无需注册账号，也不会收集您的姓名、电话、位置等个人信息。',
      '游戏只在您的设备上保存游戏记录（进度、金币、设置等），这些记录不会上传到我们的服务器。',
      '在安卓应用商店版本中，应用商店或广告服务可能按其自身的隐私政策处理设备信息，详情请查阅相应平台的说明。',
    ],
  },
  {
    title: '隐私政策（二）',
    paragraphs: [
      '未成年人请在监护人的陪同和指导下阅读本政策并使用本游戏。',
      '本协议与政策如有更新，我们会在游戏内再次征求您的同意。',
      '如您对本协议或本政策有任何疑问，可以通过应用商店页面上的联系方式与我们联系。感谢您的支持，祝您玩得开心！',
    ],
  },
];

/** Marks that must not begin a line: they stay with the character before them. */
const NO_LINE_START = new Set([...'，。、；：！？）》”’']);

/** Breaks a paragraph into lines that fit `width` at the context's font (Chinese breaks anywhere). */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  // Widths are measured with the font set on the context at that moment, so the caller must set
  // the body font first. An empty text gives no lines.
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    // A character moves to a new line when it would pass the width. The empty-line check keeps one
    // wider than the width from pushing a blank line, and a closing mark such as "，" is added even
    // when it overruns.
    if (line !== '' && !NO_LINE_START.has(ch) && ctx.measureText(line + ch).width > width) {
      lines.push(line);
      line = ch;
    } else {
      line += ch;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** A sheet of paper with the page's heading, its paragraphs and its number. */
function pagePainter(index: number): Painter {
  const page = PAGES[index]!;
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(6, 6, w - 12, h - 12, 24);
    ctx.fillStyle = '#fffdf7';
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#f0c48a';
    ctx.stroke();
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#c2410c';
    ctx.font = `bold 52px ${DEFAULT_FONT_FAMILY}`;
    ctx.fillText(page.title, w / 2, 80);
    ctx.fillStyle = '#ffb347';
    ctx.fillRect(60, 130, w - 120, 5);
    ctx.textAlign = 'left';
    ctx.fillStyle = '#5b3419';
    ctx.font = `36px ${DEFAULT_FONT_FAMILY}`;
    // Lines are 56 apart with 30 more after a paragraph: three lines from 190 put the next
    // paragraph at 388. As y just keeps growing, text added to PAGES must end above the page
    // number at h - 50.
    let y = 190;
    page.paragraphs.forEach((text, i) => {
      // The number is wrapped along with the text. At 740 wide, first lines span 60 to 800 and the
      // indented ones 96 to 836, which leaves room before the border for an overhanging mark.
      for (const [n, line] of wrap(ctx, `${i + 1}. ${text}`, w - 140).entries()) {
        ctx.fillText(line, n === 0 ? 60 : 96, y);
        y += 56;
      }
      y += 30;
    });
    ctx.textAlign = 'center';
    ctx.fillStyle = '#b08968';
    ctx.font = `30px ${DEFAULT_FONT_FAMILY}`;
    ctx.fillText(`第 ${index + 1} / ${PAGES.length} 页`, w / 2, h - 50);
  };
}

/** The agreement's page images, in reading order. */
export const agreementPages = PAGES.map((_, i) => new SpriteFrame(`agree_page_${i + 1}`, PAGE_WIDTH, PAGE_HEIGHT, pagePainter(i)));

/**
 * Fields in `more` override the frame's own size, as the veils do to fill 1080 by 1920. Components
 * are added after the Sprite instead of replacing it.
 */
function sprite(name: string, frame: SpriteFrame, more: Partial<NodeData> = {}): NodeData {
  return { name, width: frame.width, height: frame.height, ...more, components: [comp(Sprite, { spriteFrame: frame }), ...(more.components ?? [])] };
}

function text(name: string, string: string, fontSize: number, more: Partial<NodeData> & { outline?: readonly [number, number, number] } = {}): NodeData {
  // The outline is taken out because it is not a node field; it only decides whether a
  // LabelOutline is added. A colour in `more` wins over white, but components given there would be
  // replaced by the list below.
  const { outline, ...node } = more;
  return {
    name,
    color: WHITE,
    ...node,
    components: [comp(Label, { string, fontSize, bold: true }), ...(outline ? [comp(LabelOutline, { width: 4, color: new Color(...outline) })] : [])],
  };
}

/** A picture button that calls a handler of the prompt's `userAgreement`, with its caption. */
function button(name: string, frame: SpriteFrame, handler: string, caption: string, y: number, outline: readonly [number, number, number]): NodeData {
  return sprite(name, frame, {
    y,
    components: [press('', 'userAgreement', handler, { zoom: 1.06 })],
    children: [text('label', caption, 52, { y: 6, outline })],
  });
}

/**
 * Each \n starts a new paragraph. The content box is 600 high with a line height of 62, so nine
 * full lines fit.
 */
const intro =
  '亲爱的玩家，欢迎来到水果榨汁派对！\n为了保护您的权益，进入游戏前请仔细阅读《用户协议》与《隐私政策》。游戏进度只保存在您的设备上，我们不会收集您的个人信息。\n点击“同意并进入游戏”，即表示您已阅读并同意以上协议。';

const promptPanel: NodeData = sprite('panel', bootFrames.panel, {
  y: 40,
  children: [
    text('title', '用户协议与隐私政策', 58, { y: 505, outline: [194, 65, 12] }),
    {
      name: 'content',
      y: 70,
      width: 780,
      height: 600,
      color: BROWN,
      components: [comp(Label, { overflow: 'clamp', enableWrapText: true, horizontalAlign: 'left', verticalAlign: 'top', fontSize: 40, lineHeight: 62, string: intro })],
    },
    {
      name: 'userInfo',
      y: -250,
      width: 640,
      height: 90,
      color: [226, 103, 43],
      components: [comp(Label, { string: '查看《用户协议》和《隐私政策》', fontSize: 42, bold: true }), press('', 'userAgreement', 'onClickUserInfo', { zoom: 1.06 })],
    },
    button('gotogame', bootFrames.greenButton, 'onGoGameInfo', '同意并进入游戏', -420, [42, 125, 28]),
  ],
});

/** The agreement's pages side by side in a horizontal scroll view "pages", at `path` in its tree. */
export function agreementPagesView(path: string, y: number): NodeData {
  // `path` must be this node's own path from the prefab's root, since the scroll view finds its
  // content through it. The content's left edge sits on the window's left edge, at -440, and page
  // centres follow at 440, 1320, 2200 and 3080 from there.
  return {
    name: 'pages',
    y,
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    components: [comp(ScrollView, { horizontal: true, vertical: false, content: ref.node(`${path}/view/content`) })],
    children: [
      {
        name: 'view',
        width: PAGE_WIDTH,
        height: PAGE_HEIGHT,
        components: [comp(Mask)],
        children: [
          {
            name: 'content',
            x: -PAGE_WIDTH / 2,
            anchorX: 0,
            width: PAGE_WIDTH * agreementPages.length,
            height: PAGE_HEIGHT,
            children: agreementPages.map((frame, i) => sprite(`page${i + 1}`, frame, { x: PAGE_WIDTH * (i + 0.5) })),
          },
        ],
      },
    ],
  };
}

/**
 * This path has to match the nesting in detailPanel below, and the prefab's `pages` reference
 * repeats it.
 */
const pagesView = agreementPagesView('detailPanel/frame/pages', 70);

/**
 * Comes last among the root's children, so it covers the prompt card once active, and its
 * BlockInputEvents keeps touches from reaching the card's buttons.
 */
const detailPanel: NodeData = {
  name: 'detailPanel',
  active: false,
  width: 1080,
  height: 1920,
  components: [comp(BlockInputEvents)],
  children: [
    sprite('veil', bootFrames.veil, { width: 1080, height: 1920, components: [comp(Veil)] }),
    sprite('frame', bootFrames.pagesPanel, {
      children: [
        text('title', '用户协议与隐私政策', 58, { y: 735, outline: [194, 65, 12] }),
        pagesView,
        text('hint', '← 左右滑动翻页 →', 36, { y: -545, color: BROWN }),
        button('back', bootFrames.orangeButton, 'onClose', '返回', -680, [196, 82, 26]),
      ],
    }),
  ],
};

/** The user-agreement prompt: a veil, the prompt card and the hidden panel of pages. */
export const userAgreePrefab = new Prefab('UserAgree', {
  name: 'UserAgree',
  width: 1080,
  height: 1920,
  components: [
    comp(userAgreement, { detailPanel: ref.node('detailPanel'), pages: ref.comp('detailPanel/frame/pages', ScrollView), pageWidth: PAGE_WIDTH }),
    comp(BlockInputEvents),
  ],
  children: [sprite('veil', bootFrames.veil, { width: 1080, height: 1920, components: [comp(Veil)] }), promptPanel, detailPanel],
});

/** Registers the prompt under the path its loader asks for. */
export function registerUserAgree(): void {
  // The path constant is imported, not written out again, so a change to it carries over here.
  resources.register(USER_AGREE_PATH, userAgreePrefab);
}
