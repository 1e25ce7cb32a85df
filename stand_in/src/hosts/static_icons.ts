// Drawings of our own for the score and attribute icons the sample data names, so that
// the static server answers every one of them; a file under data/static/ wins over a
// drawing (low_salt.svg there carries scripts on purpose). The drawings differ from
// the app's shipped copies, so a screen shows which of the two it got.
import type { StandInAnswer } from '../stand_in_request';

const FONT = 'font-family="sans-serif" font-weight="700"';
const GREY = '#8A8A8A';

/** Colours of grade A to E, shared by the two letter-row scores. */
const gradeColours = ['#038141', '#85BB2F', '#FECB02', '#EE8100', '#E63E11'];
const novaColours = ['#00AA00', '#FFCC00', '#FF6600', '#FF0000'];
const levelColours: Readonly<Record<string, string>> = { low: '#1E8F4E', moderate: '#EE8100', high: '#E63E11' };

function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

function svg(width: number, height: number, body: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}"><title>${escapeXml(label)}</title>${body}</svg>`;
}

/**
 * A row of the letters A to E under a caption, the grade's letter raised and larger;
 * without a grade (unknown, not applicable) the row is grey with a mark over it.
 */
function letterRow(caption: string, grade: number | undefined, mark: string, label: string): string {
  const cell = 22;
  let body = `<rect x="1" y="1" width="126" height="58" rx="9" fill="#FFFFFF" stroke="#3C3C3C" stroke-width="2"/>`;
  body += `<text x="64" y="15" font-size="10" ${FONT} fill="#3C3C3C" text-anchor="middle" letter-spacing="1">${escapeXml(caption)}</text>`;
  for (let i = 0; i < 5; i++) {
    const x = 9 + i * cell;
    const letter = String.fromCharCode(65 + i);
    const colour = grade === undefined ? '#C8C8C8' : gradeColours[i];
    if (i === grade) continue;
    body += `<rect x="${x}" y="24" width="${cell}" height="26" fill="${colour}"/>`;
    body += `<text x="${x + cell / 2}" y="42" font-size="13" ${FONT} fill="#FFFFFF" fill-opacity="0.8" text-anchor="middle">${letter}</text>`;
  }
  if (grade !== undefined) {
    const x = 9 + grade * cell - 4;
    body += `<rect x="${x}" y="18" width="${cell + 8}" height="38" rx="7" fill="${gradeColours[grade]}" stroke="#FFFFFF" stroke-width="2.5"/>`;
    body += `<text x="${x + (cell + 8) / 2}" y="45" font-size="22" ${FONT} fill="#FFFFFF" text-anchor="middle">${String.fromCharCode(65 + grade)}</text>`;
  } else {
    body += `<circle cx="64" cy="37" r="13" fill="#FFFFFF" stroke="${GREY}" stroke-width="2"/>`;
    body += `<text x="64" y="43" font-size="16" ${FONT} fill="${GREY}" text-anchor="middle">${escapeXml(mark)}</text>`;
  }
  return svg(128, 60, body, label);
}

/** A tall tile with the group's number in the group's colour. */
function novaTile(group: number | undefined, label: string): string {
  const colour = group === undefined ? GREY : novaColours[group - 1];
  let body = `<rect x="1" y="1" width="38" height="58" rx="6" fill="#FFFFFF" stroke="${colour}" stroke-width="2"/>`;
  body += `<text x="20" y="14" font-size="9" ${FONT} fill="${colour}" text-anchor="middle">NOVA</text>`;
  body += `<rect x="5" y="19" width="30" height="36" rx="4" fill="${colour}"/>`;
  body += `<text x="20" y="45" font-size="24" ${FONT} fill="#FFFFFF" text-anchor="middle">${group ?? '?'}</text>`;
  return svg(40, 60, body, label);
}

/** A round badge with a short word; a "no …" or "… free" attribute has the word struck through. */
function attributeBadge(word: string, struck: boolean, colour: string, label: string): string {
  const size = word.length > 6 ? 7 : word.length > 4 ? 9 : 11;
  let body = `<circle cx="24" cy="24" r="22" fill="${colour}"/>`;
  body += `<circle cx="24" cy="24" r="18" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-opacity="0.7"/>`;
  body += `<text x="24" y="${24 + size / 3}" font-size="${size}" ${FONT} fill="#FFFFFF" text-anchor="middle">${escapeXml(word)}</text>`;
  if (struck) body += `<path d="M11 37L37 11" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`;
  return svg(48, 48, body, label);
}

/** A round level mark (low, moderate, high) with one to three bars. */
function levelMark(level: string, label: string): string {
  const bars = ['low', 'moderate', 'high'].indexOf(level) + 1;
  let body = `<circle cx="16" cy="16" r="15" fill="${levelColours[level]}"/>`;
  for (let i = 0; i < 3; i++) {
    const h = 5 + i * 4;
    body += `<rect x="${8 + i * 6}" y="${23 - h}" width="4" height="${h}" fill="#FFFFFF" fill-opacity="${i < bars ? 1 : 0.35}"/>`;
  }
  return svg(32, 32, body, label);
}

function arrow(up: boolean, label: string): string {
  const path = up ? 'M12 19V5M6 11l6-6 6 6' : 'M12 5v14M6 13l6 6 6-6';
  return svg(24, 24, `<path d="${path}" fill="none" stroke="#3C3C3C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`, label);
}

const gradeOf = (letter: string): number => letter.charCodeAt(0) - 97;

/** The word an attribute's badge shows: its subject, without the kind of attribute around it. */
function attributeWord(name: string): { word: string; struck: boolean } {
  const struck = /^allergens_no_|^no-|_free$|^not-/.test(name);
  const subject = name
    .replace(/^allergens_no_|^labels_|^low_|^no-|^not-/, '')
    .replace(/_free$/, '')
    .split(/[_-]/)[0];
  return { word: subject.toUpperCase().slice(0, 8), struck };
}

/** The drawing of an icon under the static server's "images/", or undefined when we draw none of that name. */
export function drawnIcon(path: string): string | undefined {
  let m = /^attributes\/dist\/([a-z0-9_-]+)\.svg$/.exec(path);
  if (m) {
    const name = m[1];
    let g = /^nutriscore-([a-e])(?:-new-[a-z]{2})?$/.exec(name);
    if (g) return letterRow('NUTRI-SCORE', gradeOf(g[1]), '', `Nutri-Score ${g[1].toUpperCase()}`);
    g = /^nutriscore-(unknown|not-applicable)(?:-new-[a-z]{2})?$/.exec(name);
    if (g) return letterRow('NUTRI-SCORE', undefined, g[1] === 'unknown' ? '?' : '–', `Nutri-Score ${g[1].replace('-', ' ')}`);
    g = /^(?:terrabel|verdex)-(a-plus|[a-e])$/.exec(name);
    if (g) return letterRow(g[1] === 'a-plus' ? 'VERDEX A+' : 'VERDEX', gradeOf(g[1]), '', `Verdex ${g[1] === 'a-plus' ? 'A+' : g[1].toUpperCase()}`);
    g = /^(?:terrabel|verdex)-(unknown|not-applicable)$/.exec(name);
    if (g) return letterRow('VERDEX', undefined, g[1] === 'unknown' ? '?' : '–', `Verdex ${g[1].replace('-', ' ')}`);
    g = /^nova-group-([1-4]|unknown)$/.exec(name);
    if (g) return novaTile(g[1] === 'unknown' ? undefined : Number(g[1]), `NOVA group ${g[1]}`);
    const { word, struck } = attributeWord(name);
    if (word === '') return undefined;
    return attributeBadge(word, struck, struck ? '#5A6B7A' : '#2E7D5B', name.replace(/[_-]/g, ' '));
  }
  m = /^misc\/(low|moderate|high)\.svg$/.exec(path);
  if (m) return levelMark(m[1], m[1]);
  m = /^icons\/(up|down)\.svg$/.exec(path);
  if (m) return arrow(m[1] === 'up', m[1]);
  return undefined;
}

/** The drawing as an answer, or undefined. */
export function drawnIconAnswer(path: string): StandInAnswer | undefined {
  const drawing = drawnIcon(path.replace(/^\/+/, '').replace(/^images\//, ''));
  if (drawing === undefined || !path.replace(/^\/+/, '').startsWith('images/')) return undefined;
  return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: drawing };
}
