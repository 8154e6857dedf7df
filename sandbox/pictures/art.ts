/*
 * Builds each picture as an SVG string from fixed coordinates, colours and texts, and hands them
 * out through two functions, one for vector files and one for drawings still to be turned into
 * PNG. Small helpers return fragments placed at a given point, and larger functions wrap those
 * fragments in a complete svg element. The Filipino banner titles are read while the module loads,
 * so importing it fails if that JSON file is missing or malformed. No drawing depends on time or
 * chance, which is what lets the test compare the vector strings with the served files.
 */
import { readFileSync } from 'node:fs';

// The bank's sample pictures as drawings: banners, card faces, hotspot, prompt, pop-up and loan pictures.
// Vector pictures are served as they are; the others the app names as PNG files, drawn from these by draw.ts.
const ORANGE = '#EA5F00';
const W = '#FFFFFF';
/**
 * Spliced into text tags as a ready attribute. Text stays text and is not turned into outlines, so
 * the PNG pictures take their glyphs from the fonts of the machine that draws them.
 */
const font = 'font-family="DejaVu Sans, Arial, Helvetica, sans-serif"';

/**
 * The ampersand has to go first: the other way round, the & of a fresh &lt; would be escaped
 * again. Quotes are left as they are, so this suits element text and not attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Wraps greedily at spaces, counting characters and not measured widths. With max 17, 'Open your
 * account in minutes' gives 'Open your account', exactly 17 and so still allowed, then 'in
 * minutes'. A word longer than max is kept whole on its own line, and an empty title gives no
 * lines.
 */
function lines(title: string, max: number): string[] {
  const out: string[] = [];
  let cur = '';
  for (const word of title.split(' ')) {
    if (cur && (cur + ' ' + word).length > max) { out.push(cur); cur = word; } else cur = cur ? cur + ' ' + word : word;
  }
  if (cur) out.push(cur);
  return out;
}

// illustrations for a 100x100 box, drawn in white and a light tint over the orange
const CREAM = '#FFE3CC';
const DARK = '#9C3A00';
/**
 * Keyed by the same slugs as TITLES; a banner whose slug has no entry here would print the word
 * undefined in its drawing. The values are bare fragments without an svg root. The banner shifts
 * them by 250 and 10 without scaling, so the box covers 250 to 350 of the 351 width and 10 to 110
 * of the 120 height. The referral header and the deposit pop-up reuse two of them by slug, so an
 * edit there changes those pictures too.
 */
const ART: Record<string, string> = {
  'open-your-account-in-minutes': `<rect x="28" y="8" width="44" height="80" rx="8" fill="${W}"/><rect x="33" y="18" width="34" height="58" rx="3" fill="${CREAM}"/><circle cx="50" cy="47" r="13" fill="${ORANGE}"/><path d="M44 47l4 4 8-9" fill="none" stroke="${W}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><circle cx="78" cy="74" r="14" fill="${DARK}"/><path d="M78 66v8h6" fill="none" stroke="${W}" stroke-width="2.5" stroke-linecap="round"/>`,
  'save-more-earn-more': `<ellipse cx="46" cy="58" rx="32" ry="24" fill="${W}"/><circle cx="74" cy="50" r="9" fill="${W}"/><rect x="30" y="76" width="8" height="12" rx="2" fill="${W}"/><rect x="54" y="76" width="8" height="12" rx="2" fill="${W}"/><rect x="38" y="36" width="18" height="4" rx="2" fill="${ORANGE}"/><circle cx="62" cy="52" r="2.5" fill="${DARK}"/><circle cx="47" cy="18" r="11" fill="#FFC24D"/><text x="47" y="23" text-anchor="middle" ${font} font-size="13" font-weight="700" fill="${DARK}">₱</text>`,
  'pay-bills-in-seconds': `<path d="M26 10h44v80l-7-5-7 5-7-5-7 5-7-5-9 5z" fill="${W}"/><rect x="34" y="22" width="28" height="4" rx="2" fill="${CREAM}"/><rect x="34" y="32" width="20" height="4" rx="2" fill="${CREAM}"/><rect x="34" y="42" width="24" height="4" rx="2" fill="${CREAM}"/><path d="M80 30l-14 24h10l-4 22 16-28H78z" fill="#FFC24D"/>`,
  'send-money-for-free': `<path d="M10 50L90 14 70 86 50 62z" fill="${W}"/><path d="M50 62l40-48-56 40z" fill="${CREAM}"/><path d="M50 62v22l10-14" fill="${CREAM}"/><circle cx="22" cy="80" r="4" fill="${W}" fill-opacity=".6"/><circle cx="10" cy="70" r="2.5" fill="${W}" fill-opacity=".5"/>`,
  'get-your-debit-card': `<g transform="rotate(-12 50 50)"><rect x="6" y="24" width="84" height="54" rx="8" fill="${W}"/><rect x="16" y="40" width="16" height="12" rx="2" fill="#FFC24D"/><rect x="16" y="62" width="40" height="4" rx="2" fill="${CREAM}"/><g fill="none" stroke="${ORANGE}" stroke-width="3" stroke-linecap="round"><path d="M70 58a8 8 0 0 1 0 12"/><path d="M76 54a14 14 0 0 1 0 20"/></g></g>`,
  'refer-a-friend': `<circle cx="34" cy="34" r="14" fill="${W}"/><path d="M10 86c0-18 10-30 24-30s24 12 24 30z" fill="${W}"/><circle cx="68" cy="40" r="12" fill="${CREAM}"/><path d="M48 88c0-16 8-26 20-26s20 10 20 26z" fill="${CREAM}"/><path d="M80 12v14M73 19h14" stroke="#FFC24D" stroke-width="4" stroke-linecap="round"/>`,
  'grow-your-savings': `<path d="M50 60V30" stroke="${W}" stroke-width="4"/><path d="M50 42c-16 0-24-10-24-22 14 0 24 8 24 22zM50 36c0-14 10-22 24-22 0 12-8 22-24 22z" fill="${W}"/><path d="M28 60h44l-6 30H34z" fill="${CREAM}"/><ellipse cx="84" cy="82" rx="12" ry="5" fill="#FFC24D"/><ellipse cx="84" cy="75" rx="12" ry="5" fill="#FFD27A"/><ellipse cx="84" cy="68" rx="12" ry="5" fill="#FFC24D"/>`,
  'load-up-your-phone': `<rect x="24" y="8" width="40" height="82" rx="8" fill="${W}"/><rect x="29" y="18" width="30" height="58" rx="3" fill="${CREAM}"/><rect x="34" y="58" width="5" height="12" rx="1.5" fill="${ORANGE}"/><rect x="41.5" y="50" width="5" height="20" rx="1.5" fill="${ORANGE}"/><rect x="49" y="40" width="5" height="30" rx="1.5" fill="${ORANGE}"/><path d="M78 40v24M66 52h24" stroke="${W}" stroke-width="6" stroke-linecap="round"/>`,
  'scan-to-pay': `<rect x="14" y="14" width="72" height="72" rx="8" fill="${W}"/><g fill="${DARK}"><rect x="22" y="22" width="20" height="20" rx="3"/><rect x="58" y="22" width="20" height="20" rx="3"/><rect x="22" y="58" width="20" height="20" rx="3"/><rect x="58" y="58" width="8" height="8"/><rect x="70" y="70" width="8" height="8"/><rect x="58" y="70" width="6" height="8"/><rect x="46" y="46" width="8" height="8"/></g><g fill="${W}"><rect x="27" y="27" width="10" height="10"/><rect x="63" y="27" width="10" height="10"/><rect x="27" y="63" width="10" height="10"/></g><path d="M6 50h88" stroke="#FFC24D" stroke-width="4" stroke-linecap="round"/>`,
  'set-up-your-pin': `<path d="M32 44V32a18 18 0 0 1 36 0v12" fill="none" stroke="${W}" stroke-width="8"/><rect x="20" y="42" width="60" height="46" rx="8" fill="${W}"/><g fill="${ORANGE}"><circle cx="34" cy="65" r="5"/><circle cx="50" cy="65" r="5"/><circle cx="66" cy="65" r="5"/></g>`,
  'link-your-bank': `<path d="M8 34L40 16l32 18z" fill="${W}"/><rect x="12" y="36" width="56" height="5" fill="${W}"/><g fill="${W}"><rect x="16" y="44" width="7" height="28"/><rect x="30" y="44" width="7" height="28"/><rect x="44" y="44" width="7" height="28"/><rect x="58" y="44" width="7" height="28"/></g><rect x="10" y="74" width="60" height="8" rx="2" fill="${W}"/><g fill="none" stroke="#FFC24D" stroke-width="6" stroke-linecap="round"><path d="M74 60l8-8a7 7 0 0 1 10 10l-8 8"/><path d="M86 76l-8 8a7 7 0 0 1-10-10l8-8"/><path d="M76 78l8-8"/></g>`,
  'summer-promo': `<circle cx="56" cy="36" r="18" fill="#FFC24D"/><g stroke="#FFC24D" stroke-width="4" stroke-linecap="round"><path d="M56 6v6M56 60v6M26 36h6M80 36h6M35 15l4 4M73 53l4 4M77 15l-4 4M39 53l-4 4"/></g><path d="M4 80c12-10 24-10 36 0s24 10 36 0 18-8 24-4v24H4z" fill="${W}"/><path d="M4 90c12-8 24-8 36 0s24 8 36 0 18-6 24-3v13H4z" fill="${CREAM}"/>`,
};

/**
 * The English title does two jobs: it is drawn on the banner, and it is the key that finds the
 * Filipino title. Rewording one here without the same change in the JSON file makes the Filipino
 * banner fall back to English.
 */
const TITLES: Record<string, string> = {
  'open-your-account-in-minutes': 'Open your account in minutes',
  'save-more-earn-more': 'Save more, earn more',
  'pay-bills-in-seconds': 'Pay bills in seconds',
  'send-money-for-free': 'Send money for free',
  'get-your-debit-card': 'Get your debit card',
  'refer-a-friend': 'Refer a friend',
  'grow-your-savings': 'Grow your savings',
  'load-up-your-phone': 'Load up your phone',
  'scan-to-pay': 'Scan to pay',
  'set-up-your-pin': 'Set up your PIN',
  'link-your-bank': 'Link your bank',
  'summer-promo': 'Summer promo',
};

// the orange family: each banner its own pair, all of the brand's hue
const TONES: ReadonlyArray<readonly [string, string]> = [
  ['#EA5F00', '#FF8A3D'], ['#D65300', '#F47A20'], ['#EA5F00', '#FFA65C'], ['#C44A00', '#EA5F00'],
  ['#F06A0A', '#FF9F4A'], ['#DB5800', '#FF8A3D'],
];

// the banners' Filipino titles are the published ones
const FILIPINO = JSON.parse(readFileSync(new URL('../fixtures/appContent.fil.json', import.meta.url), 'utf8')) as Record<string, string>;
function banner(slug: string, index: number, fil = false): string {
  // The index wraps round the pairs: index 6, grow-your-savings, gets the same colours as index 0.
  const [a, b] = TONES[index % TONES.length]!;
  const english = TITLES[slug]!;
  const title = lines(fil ? (FILIPINO[english] ?? english) : english, 17);
  // Fewer lines start lower, which keeps the block near the middle. The baselines are 66 for one
  // line, 56 and 80 for two, and 50, 72 and 94 for three. The small brand label sits 30 above the
  // first, at 36, 26 or 20. A fourth line would land at 116, almost on the lower edge of 120, so
  // titles should wrap to three at most.
  const top = title.length === 1 ? 66 : title.length === 2 ? 56 : 50;
  const step = title.length > 2 ? 22 : 24;
  const text = title.map((l, i) => `<text x="20" y="${top + i * step}" ${font} font-size="${title.length > 2 ? 18 : 19}" font-weight="700" fill="${W}">${esc(l)}</text>`).join('');
  // The gradient id g is repeated in other drawings. That works while each is loaded as a document
  // of its own; placed inline together in one page, url(#g) would be ambiguous. The line breaks in
  // this template, the last one included, are part of the served file.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="351" height="120" viewBox="0 0 351 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="351" height="120" fill="url(#g)"/>
<circle cx="300" cy="60" r="58" fill="${W}" fill-opacity=".12"/><circle cx="196" cy="132" r="34" fill="${W}" fill-opacity=".07"/>
<text x="20" y="${top - 30}" ${font} font-size="11" font-weight="700" letter-spacing="1.5" fill="${W}" fill-opacity=".85">KORVANE</text>
${text}
<g transform="translate(250 10)">${ART[slug]!}</g>
</svg>
`;
}
/**
 * Keeps the order in which TITLES is written, and that position picks the colours, so a slug
 * inserted in the middle shifts the colour pair of those after it.
 */
const BANNERS = Object.keys(TITLES);

// ---- card faces (465 x 291, one and a half times the face's 310 x 194 points; the app draws the logo, name and details over it)
const chip = (x: number, y: number) => `<g transform="translate(${x} ${y})"><rect width="58" height="44" rx="8" fill="#F2C14E"/><rect x="1.5" y="1.5" width="55" height="41" rx="7" fill="none" stroke="#C9962B" stroke-width="2"/><path d="M0 15h19M0 29h19M39 15h19M39 29h19M19 0v44M39 0v44M19 22h20" fill="none" stroke="#C9962B" stroke-width="2"/></g>`;
/**
 * The three arcs have different heights but one middle line, 18 below y: they run from 8 to 28, 2
 * to 34 and -4 to 40. On the card, y 124 puts that line at 142, which is also the middle of the
 * 44-high chip placed at 120.
 */
const waves = (x: number, y: number, c: string) => `<g transform="translate(${x} ${y})" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round"><path d="M0 8a14 14 0 0 1 0 20"/><path d="M9 2a24 24 0 0 1 0 32"/><path d="M18-4a34 34 0 0 1 0 44"/></g>`;
// the card's own network-neutral mark: a ring with the word DEBIT
const mark = (x: number, y: number, c: string) => `<g transform="translate(${x} ${y})"><rect width="96" height="34" rx="17" fill="none" stroke="${c}" stroke-width="2.5"/><text x="48" y="23.5" text-anchor="middle" ${font} font-size="16" font-weight="700" letter-spacing="2" fill="${c}">DEBIT</text></g>`;
/**
 * Drawn around its own origin, so x and y are the centre of the disc, whereas chip and mark take
 * their top left corner.
 */
const lock = (x: number, y: number) => `<g transform="translate(${x} ${y})"><circle r="30" fill="#FFFFFF" fill-opacity=".92"/><path d="M-10-4v-7a10 10 0 0 1 20 0v7" fill="none" stroke="#6B6B6B" stroke-width="5"/><rect x="-15" y="-5" width="30" height="24" rx="4" fill="#6B6B6B"/><circle cy="6" r="3.5" fill="#FFFFFF"/></g>`;

/**
 * The two flags are independent, giving four faces. The back flag leaves out the chip and the
 * waves but keeps the name and the DEBIT mark; the locked flag swaps the orange gradient for greys
 * and adds the padlock.
 */
function cardFace({ back, locked }: { back: boolean; locked: boolean }): string {
  const [a, b] = locked ? ['#6E6E6E', '#A3A3A3'] : ['#D95400', '#FF8A3D'];
  const deco = `<circle cx="430" cy="40" r="150" fill="#FFFFFF" fill-opacity=".08"/><circle cx="470" cy="300" r="120" fill="#FFFFFF" fill-opacity=".07"/><path d="M0 230C120 180 260 300 465 200V291H0z" fill="#000000" fill-opacity=".06"/>`;
  const name = `<text x="434" y="62" text-anchor="end" ${font} font-size="26" font-weight="700" fill="#FFFFFF">Korvane</text>`;
  const front = `${chip(32, 120)}${waves(106, 124, '#FFFFFF')}`;
  const body = back ? '' : front;
  // Later elements paint over earlier ones, so the background and its shapes come first and the
  // padlock last. With radius 30 its lower edge is at 176 on the front and 180 on the back, clear
  // of the DEBIT mark that starts at 226.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="465" height="291" viewBox="0 0 465 291">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="465" height="291" fill="url(#g)"/>${deco}${name}${body}${mark(338, 226, '#FFFFFF')}${locked ? lock(back ? 400 : 396, back ? 150 : 146) : ''}
</svg>`;
}

// ---- hotspot pictures: refer a friend (one picture, one link), save and pay (two halves, two links)
function referFriend(fil = false): string {
  // These strings go into the markup without esc, so they must not contain & or <. The title's
  // length picks its size below: 'Invite friends' has 14 characters and gets 21, while the
  // Filipino one has 22, more than 16, and drops to 16 to fit beside the figures.
  const [t, l1, l2] = fil ? ['Mag-imbita ng kaibigan', 'Makakuha ng gantimpala sa', 'bawat kaibigang sasali.'] : ['Invite friends', 'Earn a reward for every', 'friend who joins.'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="351" height="150" viewBox="0 0 351 150">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF1E6"/><stop offset="1" stop-color="#FFD9BD"/></linearGradient></defs>
<rect width="351" height="150" fill="url(#g)"/><circle cx="300" cy="75" r="70" fill="${ORANGE}" fill-opacity=".12"/>
<text x="20" y="40" ${font} font-size="11" font-weight="700" letter-spacing="1.5" fill="${ORANGE}">KORVANE</text>
<text x="20" y="68" ${font} font-size="${t.length > 16 ? 16 : 21}" font-weight="700" fill="#3A1A00">${t}</text>
<text x="20" y="92" ${font} font-size="13" fill="#6B3A16">${l1}</text><text x="20" y="110" ${font} font-size="13" fill="#6B3A16">${l2}</text>
<g transform="translate(236 24) scale(1.05)"><circle cx="34" cy="34" r="14" fill="${ORANGE}"/><path d="M10 90c0-20 10-32 24-32s24 12 24 32z" fill="${ORANGE}"/><circle cx="70" cy="40" r="12" fill="#FF9F4A"/><path d="M50 92c0-18 8-28 20-28s20 10 20 28z" fill="#FF9F4A"/><path d="M84 6v16M76 14h16" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/></g>
</svg>`;
}

function saveAndPay(fil = false): string {
  // Draws one half in its own coordinates and moves it by x. Each half is 175.5 wide, so two of
  // them fill the 351 exactly. The title and caption are inserted unescaped here as well.
  const half = (x: number, bg: string, title: string, line: string, art: string) => {
    // At 13 characters both English titles stay on one row, while 'Magdagdag ng balanse' splits
    // into 'Magdagdag ng' and 'balanse'.
    const rows = lines(title, 13);
    const heads = rows.map((r, i) => `<text x="16" y="${30 + i * 20}" ${font} font-size="17" font-weight="700" fill="#3A1A00">${r}</text>`).join('');
    // The caption takes the next 20-point step after the title rows: 50 after one row, 70 after
    // two. Captions over 24 characters shrink to 11, so 'Electricity, water, more', at exactly 24,
    // keeps 12. Two rows also push the art from 70 to 82, where the bill, 92 tall, ends at 174 of
    // 176. A third row would move the caption to 90 but leave the art at 82, so they would
    // overlap.
    return `<g transform="translate(${x} 0)"><rect width="175.5" height="176" fill="${bg}"/>${heads}<text x="16" y="${rows.length * 20 + 30}" ${font} font-size="${line.length > 24 ? 11 : 12}" fill="#6B3A16">${line}</text>
<g transform="translate(46 ${rows.length > 1 ? 82 : 70})">${art}</g></g>`;
  };
  const addBalance = `<rect x="4" y="14" width="76" height="54" rx="8" fill="${ORANGE}"/><rect x="4" y="26" width="76" height="9" fill="${DARK}" fill-opacity=".5"/><circle cx="66" cy="62" r="20" fill="#FFC24D"/><path d="M66 52v20M56 62h20" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>`;
  const payBills = `<path d="M10 4h52v88l-8-6-9 6-9-6-9 6-9-6-8 6z" fill="${ORANGE}"/><rect x="20" y="18" width="32" height="5" rx="2.5" fill="#FFE3CC"/><rect x="20" y="30" width="22" height="5" rx="2.5" fill="#FFE3CC"/><rect x="20" y="42" width="28" height="5" rx="2.5" fill="#FFE3CC"/><circle cx="66" cy="70" r="18" fill="#FFC24D"/><path d="M58 70l6 6 10-12" fill="none" stroke="${DARK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The divider is drawn after both halves, because their background rectangles would otherwise
  // cover half of its stroke each.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="351" height="176" viewBox="0 0 351 176">
${half(0, '#FFF1E6', fil ? 'Magdagdag ng balanse' : 'Add balance', fil ? 'I-top up ang iyong account' : 'Top up your account', addBalance)}${half(175.5, '#FFE3CC', fil ? 'Magbayad ng bills' : 'Pay bills', fil ? 'Kuryente, tubig at iba pa' : 'Electricity, water, more', payBills)}
<path d="M175.5 16v144" stroke="${ORANGE}" stroke-opacity=".25" stroke-width="1.5"/>
</svg>`;
}

// ---- biometric prompt pictures (300 x 300)
function prompt(kind: 'face' | 'touch'): string {
  // Both line drawings are built on each call and kind picks one at the end. They use the
  // coordinates of the full 300 x 300 picture, so they need no transform.
  const face = `<g fill="none" stroke="${W}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"><path d="M90 70H70v20M210 70h20v20M90 230H70v-20M210 230h20v-20"/><path d="M120 125v14M180 125v14M150 130v36h-10M125 190c14 12 36 12 50 0"/></g>`;
  const touch = `<g fill="none" stroke="${W}" stroke-width="8" stroke-linecap="round"><path d="M104 120a50 50 0 0 1 92 0"/><path d="M96 160c0-32 24-56 54-56s54 24 54 56"/><path d="M120 210c-4-14-6-30-6-50a36 36 0 0 1 72 0c0 12-1 24-4 36"/><path d="M150 160c0 24 4 44 12 62"/><path d="M132 160c0-10 8-18 18-18s18 8 18 18c0 18-2 32-6 46"/><path d="M138 222c-6-18-8-38-6-62"/></g>`;
  // The disc has radius 118 and the faint ring 138 with a stroke of 6, so the outer edge is 141
  // from the centre and stays inside the 150 available.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>
<rect width="300" height="300" fill="#FFF1E6"/><circle cx="150" cy="150" r="118" fill="url(#g)"/><circle cx="150" cy="150" r="138" fill="none" stroke="${ORANGE}" stroke-opacity=".2" stroke-width="6"/>${kind === 'face' ? face : touch}
</svg>`;
}

// ---- the referral page's header picture (its page draws it full width, 280 points tall)
function referralHeader(): string {
  // Takes no language flag: the two heading lines are fixed English and already split by hand. The
  // banner's refer-a-friend art is enlarged 1.3 times at 230, 92, so its 100-point box ends at 360
  // of 375 across and 222 of 280 down.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="280" viewBox="0 0 375 280">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="#FF9F4A"/></linearGradient></defs>
<rect width="375" height="280" fill="url(#g)"/><circle cx="320" cy="60" r="90" fill="${W}" fill-opacity=".1"/><circle cx="40" cy="250" r="70" fill="${W}" fill-opacity=".08"/>
<text x="24" y="96" ${font} font-size="12" font-weight="700" letter-spacing="1.5" fill="${W}" fill-opacity=".9">KORVANE</text>
<text x="24" y="126" ${font} font-size="24" font-weight="700" fill="${W}">Invite friends,</text><text x="24" y="156" ${font} font-size="24" font-weight="700" fill="${W}">earn together</text>
<g transform="translate(230 92) scale(1.3)">${ART['refer-a-friend']!}</g>
</svg>
`;
}

// ---- home pop-ups, the apply entry's card, the loan limit pictures and the reactivation result
const svg = (w: number, h: number, body: string, bg = '#FFF1E6') => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`;
/**
 * Everything follows from r, so a coin can be resized by one number. With r 24 the inner ring has
 * radius 17.28 and stroke 2.4. SVG places text by its baseline, so the sign is lowered by 0.36 of
 * r, here 8.64, to look centred.
 */
const coin = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFC24D"/><circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="${DARK}" stroke-opacity=".35" stroke-width="${r * 0.1}"/><text x="${x}" y="${y + r * 0.36}" text-anchor="middle" ${font} font-size="${r}" font-weight="700" fill="${DARK}">₱</text>`;
/**
 * Keys are file addresses without .png. The values are built at load, so the helpers they call
 * must be defined above. Several entries edit finished markup by exact text. The deposit picture
 * swaps orange and white through the marker SLOT; replacing directly would merge both into one
 * colour. The chip is shrunk by finding its own translate text, so its coordinates must agree in
 * both places, or it silently stays full size. The oblique card removes the background rectangle
 * svg() added, leaving a transparent picture; its size and colour must match that text too.
 */
const extras: Record<string, string> = {
  'home/home_deposit_popup_img@3x': svg(300, 300, `<circle cx="150" cy="160" r="120" fill="${ORANGE}" fill-opacity=".12"/><g transform="translate(40 60) scale(2.2)">${ART['save-more-earn-more']!.replaceAll(`fill="${ORANGE}"`, 'fill="SLOT"').replaceAll(`fill="${W}"`, `fill="${ORANGE}"`).replaceAll('fill="SLOT"', `fill="${W}"`)}</g>${coin(230, 80, 26)}`),
  'home/referral_prompt_background@3x': svg(300, 300, `<circle cx="150" cy="150" r="130" fill="${ORANGE}" fill-opacity=".12"/><g transform="translate(55 60) scale(1.9)"><circle cx="34" cy="34" r="14" fill="${ORANGE}"/><path d="M10 90c0-20 10-32 24-32s24 12 24 32z" fill="${ORANGE}"/><circle cx="70" cy="40" r="12" fill="#FF9F4A"/><path d="M50 92c0-18 8-28 20-28s20 10 20 28z" fill="#FF9F4A"/><path d="M84 6v16M76 14h16" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/></g>`),
  'home/confirm_personal_info@3x': svg(300, 200, `<circle cx="150" cy="100" r="92" fill="${ORANGE}" fill-opacity=".12"/><rect x="62" y="46" width="176" height="112" rx="12" fill="${W}" stroke="${ORANGE}" stroke-width="4"/><circle cx="106" cy="90" r="18" fill="#FF9F4A"/><path d="M78 136c0-18 12-28 28-28s28 10 28 28z" fill="#FF9F4A"/><rect x="146" y="76" width="72" height="8" rx="4" fill="#FFD9BD"/><rect x="146" y="96" width="56" height="8" rx="4" fill="#FFD9BD"/><rect x="146" y="116" width="64" height="8" rx="4" fill="#FFD9BD"/><circle cx="228" cy="152" r="22" fill="${ORANGE}"/><path d="M218 152l7 7 13-14" fill="none" stroke="${W}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`),
  'home/oblique_card@3x': svg(300, 200, `<g transform="translate(150 100) rotate(-14) translate(-105 -66)"><rect width="210" height="132" rx="14" fill="${ORANGE}"/><rect width="210" height="132" rx="14" fill="#FFFFFF" fill-opacity=".0"/><circle cx="190" cy="10" r="80" fill="#FFFFFF" fill-opacity=".12"/>${chip(22, 46).replace('translate(22 46)', 'translate(22 46) scale(.62)')}<text x="192" y="30" text-anchor="end" ${font} font-size="15" font-weight="700" fill="#FFFFFF">Korvane</text><rect x="22" y="96" width="96" height="8" rx="4" fill="#FFFFFF" fill-opacity=".6"/></g>`, '#DDDDDD').replace('<rect width="300" height="200" fill="#DDDDDD"/>', ''),
  'loan/limit_adjust_up@3x': svg(240, 240, `<circle cx="120" cy="120" r="100" fill="${ORANGE}" fill-opacity=".14"/><g fill="${ORANGE}"><rect x="60" y="130" width="26" height="50" rx="4" fill-opacity=".45"/><rect x="100" y="106" width="26" height="74" rx="4" fill-opacity=".7"/><rect x="140" y="80" width="26" height="100" rx="4"/></g><path d="M64 110l44-34 20 14 44-36" fill="none" stroke="${DARK}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><path d="M152 52h22v22" fill="none" stroke="${DARK}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`),
  'loan/limit_adjust_down@3x': svg(240, 240, `<circle cx="120" cy="120" r="100" fill="#8A8A8A" fill-opacity=".16"/><g fill="#8A8A8A"><rect x="60" y="80" width="26" height="100" rx="4"/><rect x="100" y="106" width="26" height="74" rx="4" fill-opacity=".7"/><rect x="140" y="130" width="26" height="50" rx="4" fill-opacity=".45"/></g><path d="M64 60l44 34 20-14 44 36" fill="none" stroke="${ORANGE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><path d="M152 118h22V96" fill="none" stroke="${ORANGE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`),
  'loan/limit_adjust_up_popup@3x': svg(360, 240, `<circle cx="180" cy="130" r="104" fill="${ORANGE}" fill-opacity=".14"/><g transform="translate(180 134) rotate(-10) translate(-90 -56)"><rect width="180" height="112" rx="12" fill="${ORANGE}"/><circle cx="168" cy="8" r="66" fill="#FFFFFF" fill-opacity=".12"/>${chip(18, 38).replace('translate(18 38)', 'translate(18 38) scale(.55)')}<text x="164" y="28" text-anchor="end" ${font} font-size="13" font-weight="700" fill="#FFFFFF">Korvane</text></g><circle cx="282" cy="64" r="34" fill="${DARK}"/><path d="M282 82V48M268 62l14-14 14 14" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`),
  'loan/total_credit@3x': svg(180, 180, `<circle cx="90" cy="90" r="80" fill="${ORANGE}" fill-opacity=".14"/><path d="M34 112a58 58 0 1 1 112 0" fill="none" stroke="#FFD9BD" stroke-width="14" stroke-linecap="round"/><path d="M34 112a58 58 0 0 1 92-62" fill="none" stroke="${ORANGE}" stroke-width="14" stroke-linecap="round"/>${coin(90, 96, 24)}`),
  'ekyc/dormant_active_success': svg(240, 240, `<circle cx="120" cy="120" r="110" fill="${ORANGE}" fill-opacity=".16"/><circle cx="120" cy="120" r="76" fill="${ORANGE}"/><circle cx="120" cy="120" r="88" fill="none" stroke="#FF9F4A" stroke-width="6"/><g fill="#FFC24D"><circle cx="36" cy="60" r="9"/><circle cx="206" cy="52" r="7"/><circle cx="200" cy="196" r="10"/></g><path d="M40 180l6 12 12 6-12 6-6 12-6-12-12-6 12-6z" fill="${DARK}"/><path d="M86 122l22 22 46-50" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`, '#FFFFFF'),
};

/** The pictures served as vector files, by their address under the web host's pictures. */
export function vectorPictures(): Record<string, string> {
  // The keys are relative paths, used both to write the files and to find them in the test. Twelve
  // slugs in two languages plus the referral header make 25 entries, above the 20 the test asks
  // for.
  const out: Record<string, string> = {};
  BANNERS.forEach((slug, i) => {
    // Both languages get the same index, so a banner keeps its colours when the language changes.
    out[`banners/${slug}.svg`] = banner(slug, i);
    out[`banners/fil/${slug}.svg`] = banner(slug, i, true);
  });
  out['referral/refer-and-earn.svg'] = referralHeader();
  return out;
}

/** The pictures served as PNG files, each as the addresses it is served at and its drawing. */
export function rasterPictures(): Array<{ files: string[]; svg: string }> {
  // the card faces come in each platform's file name, one picture for both
  const card = (name: string, face: { back: boolean; locked: boolean }) => ({ files: [`card/${name}@3x.png`, `card/${name}_3x.png`], svg: cardFace(face) });
  const one = (file: string, drawing: string) => ({ files: [`${file}.png`], svg: drawing });
  // In the card names, withicon means the face with chip and waves, and withouticon the plain
  // back, locked or not. Filipino hotspots differ from the English ones by the fil folder alone.
  // Each address listed here must exist on disk at the drawing's size, or the test fails.
  return [
    card('card_bg_withicon', { back: false, locked: false }),
    card('card_bg_withouticon', { back: true, locked: false }),
    card('locked_card_withicon', { back: false, locked: true }),
    card('card_withouticon_lock', { back: true, locked: true }),
    one('hotspot/refer_friend', referFriend()),
    one('hotspot/save_and_pay', saveAndPay()),
    one('hotspot/fil/refer_friend', referFriend(true)),
    one('hotspot/fil/save_and_pay', saveAndPay(true)),
    one('prompt/face', prompt('face')),
    one('prompt/touch', prompt('touch')),
    ...Object.entries(extras).map(([file, drawing]) => one(file, drawing)),
  ];
}
