/*
 * Declares one looping artboard and exports it as the only entry of an animation file. Its build
 * draws the card, the picture and both fingers into the given root, then hands three animations to
 * play with one shared timing object, which keeps the zoom and the fingers in step. The view model
 * is empty, so update has nothing to do.
 */
import { svg, type AnimationFile, type ArtboardDefinition } from './vector_animation_runtime';

// The explanation animations: two fingers spreading apart over a picture to zoom it.

const pinchToZoom: ArtboardDefinition = {
  name: 'Pinch to zoom',
  width: 247,
  height: 172,
  stateMachines: ['State Machine'],
  viewModel: {},
  build({ root, play }) {
    svg('rect', { x: 0, y: 0, width: 247, height: 172, rx: 16, fill: '#EDE0DB' }, root);
    const picture = svg('g', { 'data-part': 'picture' }, root);
    picture.style.transformOrigin = '123.5px 86px';
    svg('rect', { x: 73.5, y: 46, width: 100, height: 80, rx: 8, fill: '#FFFFFF' }, picture);
    svg('circle', { cx: 98, cy: 70, r: 9, fill: '#F2994A' }, picture);
    svg('path', { d: 'M78 120l30-30 20 20 14-14 27 24z', fill: '#81756C' }, picture);
    const fingers: SVGGElement[] = [];
    for (const [x, y, angle] of [
      [103, 96, -135],
      [144, 76, 45],
    ]) {
      const finger = svg('g', { 'data-part': 'finger' }, root);
      // The placement sits on an inner group because the animated CSS transform of the outer group
      // would replace a transform attribute there.
      const tip = svg('g', { transform: `translate(${x} ${y}) rotate(${angle})` }, finger);
      svg('circle', { cx: 0, cy: 0, r: 11, fill: '#FFFFFF', stroke: '#341100', 'stroke-width': 3 }, tip);
      svg('circle', { cx: 0, cy: 0, r: 4, fill: '#341100', opacity: 0.3 }, tip);
      fingers.push(finger);
    }
    const timing: KeyframeAnimationOptions = { duration: 2400, iterations: Infinity, easing: 'ease-in-out' };
    // Equal frames at 0.6 and 0.8 hold the zoom; the finger frames must use the same offsets to
    // pause with it.
    play(picture, [{ transform: 'scale(1)' }, { transform: 'scale(1.45)', offset: 0.6 }, { transform: 'scale(1.45)', offset: 0.8 }, { transform: 'scale(1)' }], timing);
    play(fingers[0], [{ transform: 'translate(0, 0)' }, { transform: 'translate(-26px, 18px)', offset: 0.6 }, { transform: 'translate(-26px, 18px)', offset: 0.8 }, { transform: 'translate(0, 0)' }], timing);
    play(fingers[1], [{ transform: 'translate(0, 0)' }, { transform: 'translate(26px, -18px)', offset: 0.6 }, { transform: 'translate(26px, -18px)', offset: 0.8 }, { transform: 'translate(0, 0)' }], timing);
    return { update: () => {} };
  },
};

export const explanationsFile: AnimationFile = { artboards: [pinchToZoom] };
