// Camera-like frames for the decoder's benchmark, drawn here from a seed: a printed
// barcode label on a package, as a phone's camera sees it (slightly out of focus, sensor
// noise, held at a tilt, in poor light), the code taking from a fifth to four fifths of the
// frame's width; and scenes of the same kind without a code. Each scene is a run of frames
// of one hold, each with its own noise and a little shake.
import JsBarcode from 'jsbarcode';

export interface CameraScene {
  readonly name: string;
  /** The code on the label; none for a scene without one. */
  readonly code: string | undefined;
  readonly frames: readonly ImageData[];
}

/** A small fast generator, so that every run draws the same frames. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An EAN-13 of twelve digits and its check digit. */
export function ean13(twelve: string): string {
  const sum = [...twelve].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return `${twelve}${(10 - (sum % 10)) % 10}`;
}

interface Hold {
  /** The code's width as a share of the frame's. */
  readonly share: number;
  /** Degrees. */
  readonly tilt: number;
  /** Pixels of blur. */
  readonly blur: number;
  /** Standard deviation of the sensor noise, in levels of 255. */
  readonly noise: number;
  /** How much of the contrast is left (1: all of it). */
  readonly contrast: number;
  /** The label's centre, as shares of the frame. */
  readonly at: readonly [number, number];
  /** How much darker the shadow across the frame makes its far side (0: even light). */
  readonly shadow: number;
}

// The label's white border around the bars: the quiet zone a printed code keeps.
const labelMargin = 48;

function label(code: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  JsBarcode(canvas, code, { format: 'EAN13', width: 4, height: 160, margin: labelMargin, background: '#ffffff', fontSize: 28 });
  return canvas;
}

/** One frame of a hold: the package, the label, the lens and the sensor. */
function drawFrame(width: number, height: number, hold: Hold, picture: HTMLCanvasElement | undefined, random: () => number): ImageData {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.filter = `blur(${hold.blur.toFixed(2)}px)`;
  // The package: a coloured gradient with some printed shapes and words.
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${Math.floor(random() * 360)} 45% 55%)`);
  gradient.addColorStop(1, `hsl(${Math.floor(random() * 360)} 40% 35%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 6; i++) {
    context.fillStyle = `hsl(${Math.floor(random() * 360)} 50% ${30 + Math.floor(random() * 50)}%)`;
    context.beginPath();
    context.arc(random() * width, random() * height, 30 + random() * 140, 0, 2 * Math.PI);
    context.fill();
  }
  context.fillStyle = '#1c1c1c';
  context.font = 'bold 34px sans-serif';
  for (let i = 0; i < 4; i++) context.fillText('Whole grain oat flakes 500 g', random() * width * 0.7, 40 + random() * (height - 60));
  // The shake of a hand: a few pixels and a fraction of a degree from frame to frame.
  const shakeX = (random() - 0.5) * 8;
  const shakeY = (random() - 0.5) * 8;
  const tilt = ((hold.tilt + (random() - 0.5) * 0.8) * Math.PI) / 180;
  if (picture !== undefined) {
    const drawnWidth = hold.share * width * (picture.width / (picture.width - 2 * labelMargin));
    const drawnHeight = (drawnWidth * picture.height) / picture.width;
    context.save();
    context.translate(hold.at[0] * width + shakeX, hold.at[1] * height + shakeY);
    context.rotate(tilt);
    context.drawImage(picture, -drawnWidth / 2, -drawnHeight / 2, drawnWidth, drawnHeight);
    context.restore();
  } else {
    // A white label with print that is not a code.
    context.save();
    context.translate(hold.at[0] * width + shakeX, hold.at[1] * height + shakeY);
    context.rotate(tilt);
    const w = hold.share * width;
    context.fillStyle = '#fafafa';
    context.fillRect(-w / 2, -w / 5, w, (2 * w) / 5);
    context.fillStyle = '#222';
    context.font = `${Math.round(w / 14)}px serif`;
    for (let line = 0; line < 4; line++) context.fillText('Nutrition facts per 100 g: energy, fat, salt', -w / 2 + 10, -w / 5 + (line + 1) * (w / 12));
    context.restore();
  }
  context.filter = 'none';
  if (hold.shadow > 0) {
    // A hand's or a shelf's shadow across the package: uneven light.
    const shade = context.createLinearGradient(0, 0, width, height * 0.3);
    shade.addColorStop(0.3, 'rgba(0, 0, 0, 0)');
    shade.addColorStop(0.6, `rgba(0, 0, 0, ${hold.shadow.toFixed(2)})`);
    context.fillStyle = shade;
    context.fillRect(0, 0, width, height);
  }
  const pixels = context.getImageData(0, 0, width, height);
  const data = pixels.data;
  // Poor light, then the sensor's noise (near-normal: a sum of uniforms).
  const mid = 128;
  for (let i = 0; i < data.length; i += 4) {
    const grain = (random() + random() + random() - 1.5) * 2 * hold.noise;
    for (let c = 0; c < 3; c++) {
      const value = mid + (data[i + c]! - mid) * hold.contrast + grain;
      data[i + c] = value < 0 ? 0 : value > 255 ? 255 : value;
    }
  }
  return pixels;
}

/**
 * The camera-like set: `scenes` holds of a code, their shares spread over 20 % to 80 % of
 * the frame's width, and `emptyScenes` holds without one, each `framesPerScene` frames.
 */
export function cameraScenes(options: {
  readonly width: number;
  readonly height: number;
  readonly scenes: number;
  readonly emptyScenes: number;
  readonly framesPerScene: number;
  /** The share of the frame's width the preview shows, around its middle: the user aims the code into it. */
  readonly shownShare: number;
}): CameraScene[] {
  const { width, height, framesPerScene } = options;
  const random = seeded(20261228);
  const scenes: CameraScene[] = [];
  const total = options.scenes + options.emptyScenes;
  for (let index = 0; index < total; index++) {
    const withCode = index < options.scenes;
    const share = 0.2 + (0.6 * (withCode ? index : index - options.scenes)) / Math.max(1, (withCode ? options.scenes : options.emptyScenes) - 1);
    const hold: Hold = {
      share,
      tilt: (random() - 0.5) * 24,
      blur: 0.6 + random() * 1.2,
      noise: 6 + random() * 12,
      contrast: 0.4 + random() * 0.4,
      at: [0.5 + (random() - 0.5) * Math.max(0, options.shownShare - share) * 0.8, 0.45 + (random() - 0.5) * 0.3],
      shadow: index % 2 === 1 ? 0.15 + random() * 0.15 : 0,
    };
    const code = withCode ? ean13(String(400000000000 + Math.floor(random() * 99999999999)).slice(0, 12)) : undefined;
    const picture = code === undefined ? undefined : label(code);
    const frames = Array.from({ length: framesPerScene }, () => drawFrame(width, height, hold, picture, random));
    const name = `${withCode ? code : 'no code'}: ${(share * 100).toFixed(0)} % wide, tilt ${hold.tilt.toFixed(0)}°, blur ${hold.blur.toFixed(1)} px, noise ${hold.noise.toFixed(0)}, contrast ${hold.contrast.toFixed(2)}${hold.shadow > 0 ? `, shadow ${hold.shadow.toFixed(2)}` : ''}`;
    scenes.push({ name, code, frames });
  }
  return scenes;
}
