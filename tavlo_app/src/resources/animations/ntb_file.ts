/*
 * Defines artboards as data: a size, state machine names, view model defaults and a build
 * function. build draws the SVG shapes into root once, starts animations through play and returns
 * an update callback. Where colours or flags matter, build and update run the same code, so that
 * code must bear being repeated; guards on the running animations keep a mere colour change from
 * restarting a loop. Artboards with an empty view model return an update that does nothing.
 */
import { svg, type AnimationFile, type ArtboardDefinition, type SceneContext } from './vector_animation_runtime';

// The artboards of the app's shared animation file, drawn by us.

const orange = '#FB8229';
const ink = '#341100';

/**
 * Sets a plain attribute on each element and leaves its geometry alone. The outlines in torch,
 * scale, searchEye and hintArrow are created without a stroke colour, so they stay invisible until
 * build has painted them once.
 */
function paint(elements: readonly SVGElement[], attribute: 'fill' | 'stroke', color: string): void {
  for (const element of elements) {
    element.setAttribute(attribute, color);
  }
}

const orangeError: ArtboardDefinition = {
  name: 'Orange error',
  width: 83,
  height: 77,
  stateMachines: ['State Machine'],
  viewModel: { Trigger: { type: 'trigger' } },
  build({ root, play }: SceneContext) {
    const body = svg('g', { 'data-part': 'body' }, root);
    // The origin lies at the bottom edge of the body, so the squash below keeps the base in place
    // while the top moves.
    body.style.transformOrigin = '41.5px 74px';
    svg(
      'path',
      {
        d: 'M41.5 6C60 6 74 20 74 40c0 20-14.5 34-32.5 34S9 60 9 40C9 20 23 6 41.5 6z',
        fill: orange,
      },
      body,
    );
    svg('path', { d: 'M30 6.5c2-4 6-5.5 9-3', stroke: orange, 'stroke-width': 4, fill: 'none', 'stroke-linecap': 'round' }, body);
    const eyes = svg('g', { 'data-part': 'eyes' }, body);
    eyes.style.transformOrigin = '41.5px 34px';
    for (const x of [30, 53]) {
      svg('circle', { cx: x, cy: 34, r: 8, fill: '#FFFFFF' }, eyes);
      svg('circle', { cx: x + 1.5, cy: 35.5, r: 4, fill: ink }, eyes);
    }
    svg('path', { d: 'M29 58c4-6 21-6 25 0', stroke: ink, 'stroke-width': 3.5, fill: 'none', 'stroke-linecap': 'round' }, body);
    svg('path', { d: 'M22 25l8-4M61 25l-8-4', stroke: ink, 'stroke-width': 3, 'stroke-linecap': 'round' }, body);
    play(body, [{ transform: 'scale(1, 1)' }, { transform: 'scale(1.02, 0.97)' }], {
      duration: 1400,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'ease-in-out',
    });
    // With linear timing the eyes stay open until 0.92 of 3200 ms, about 2944 ms. The frame
    // without an offset falls midway between 0.92 and 1, at 0.96, so they are nearly shut at 3072
    // ms and open again at 3200 ms.
    play(eyes, [{ transform: 'scaleY(1)' }, { transform: 'scaleY(1)', offset: 0.92 }, { transform: 'scaleY(0.1)' }, { transform: 'scaleY(1)' }], {
      duration: 3200,
      iterations: Infinity,
    });
    return {
      update(name) {
        if (name === 'Trigger') {
          // The shake turns root, not body, so it adds to the endless squash instead of replacing
          // it. It runs once and ends at 0deg, which leaves no jump when it stops applying.
          play(
            root,
            [
              { transform: 'rotate(0deg)' },
              { transform: 'rotate(-9deg)' },
              { transform: 'rotate(8deg)' },
              { transform: 'rotate(-5deg)' },
              { transform: 'rotate(3deg)' },
              { transform: 'rotate(0deg)' },
            ],
            { duration: 600, easing: 'ease-out' },
          );
        }
      },
    };
  },
};

const torch: ArtboardDefinition = {
  name: 'Torch',
  width: 24,
  height: 24,
  stateMachines: ['State Machine'],
  viewModel: { Enable: { type: 'boolean', value: false }, Color: { type: 'color', value: '#000000' } },
  build({ root, play, viewModel }) {
    const stroke = { fill: 'none', 'stroke-width': 1.8, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
    const body = [
      svg('path', { d: 'M8 8.5h8v2.5l-1.8 2.5v8.5H9.8v-8.5L8 11z', ...stroke }, root),
      svg('path', { d: 'M8 11h8M12 15.5v2', ...stroke }, root),
    ];
    const beam = svg('g', { 'data-part': 'beam' }, root);
    beam.style.transformOrigin = '12px 8px';
    const rays = [svg('path', { d: 'M12 2v3M5.5 3.5l2 2M18.5 3.5l-2 2', ...stroke }, beam)];
    let isOn = false;
    let flicker: Animation | undefined;
    const recolor = (): void => {
      // The assertion holds because viewModel above declares Color; renaming the key there without
      // changing it here would fail at this read.
      const color = viewModel.color('Color')!.value;
      paint(body, 'stroke', color);
      paint(rays, 'stroke', color);
    };
    // Changes the beam only when the flag differs from isOn. As update also runs the recolouring,
    // this guard keeps a new colour from replaying the fade. The old flicker is cancelled first,
    // or it would go on overriding the opacity after switching off.
    const switchTo = (on: boolean, animate: boolean): void => {
      if (on === isOn) {
        return;
      }
      isOn = on;
      beam.setAttribute('data-on', String(on));
      flicker?.cancel();
      flicker = undefined;
      // The inline value is the resting state. The fade has no fill mode, so once its 250 ms are
      // over this opacity is what shows.
      beam.style.opacity = on ? '1' : '0';
      if (animate) {
        play(beam, [{ opacity: on ? 0 : 1, transform: `scale(${on ? 0.4 : 1})` }, { opacity: on ? 1 : 0, transform: 'scale(1)' }], {
          duration: 250,
          easing: 'ease-out',
        });
      }
      if (on) {
        // After an animated switch the flicker waits the 250 ms of the fade; started at once, this
        // later animation would override the fade's opacity. The first build has no fade and
        // therefore no delay.
        flicker = play(beam, [{ opacity: 1 }, { opacity: 0.65 }], {
          duration: 900,
          delay: animate ? 250 : 0,
          iterations: Infinity,
          direction: 'alternate',
          easing: 'ease-in-out',
        });
      }
    };
    recolor();
    // isOn starts as false, so switchTo(false) returns at once and would leave the beam visible.
    // The off state is therefore written by hand before the first call.
    beam.style.opacity = '0';
    beam.setAttribute('data-on', 'false');
    switchTo(viewModel.boolean('Enable')!.value, false);
    return {
      update() {
        recolor();
        switchTo(viewModel.boolean('Enable')!.value, true);
      },
    };
  },
};

const scale: ArtboardDefinition = {
  name: 'Scale',
  width: 24,
  height: 24,
  stateMachines: ['State Machine'],
  viewModel: { Color: { type: 'color', value: '#000000' }, Anim: { type: 'boolean', value: false } },
  build({ root, play, viewModel }) {
    const stroke = { fill: 'none', 'stroke-width': 1.8, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
    const plate = svg('path', { d: 'M5 6.5h14', ...stroke }, root);
    const lines = [
      plate,
      svg('path', { d: 'M12 6.5V9', ...stroke }, root),
      svg('path', { d: 'M4.5 9h15l-1.3 11a1 1 0 0 1-1 .9H6.8a1 1 0 0 1-1-.9z', ...stroke }, root),
      svg('circle', { cx: 12, cy: 14.5, r: 3.2, ...stroke }, root),
    ];
    const needle = svg('path', { d: 'M12 14.5V12', ...stroke, 'data-part': 'needle' }, root);
    // The needle joins the list so that it is recoloured with the rest, while keeping its own
    // variable for the swing.
    lines.push(needle);
    // The pivot is the lower end of the needle's path, which is also the centre of the dial
    // circle.
    needle.style.transformOrigin = '12px 14.5px';
    plate.style.transformOrigin = '12px 6.5px';
    let moving: Animation[] = [];
    // Runs on build and on each update. moving doubles as the running flag: a repeated Anim of
    // true only repaints, because the list is no longer empty, and a repeated false finds nothing
    // to cancel.
    const apply = (): void => {
      paint(lines, 'stroke', viewModel.color('Color')!.value);
      const animate = viewModel.boolean('Anim')?.value ?? false;
      if (animate && moving.length === 0) {
        moving = [
          play(needle, [{ transform: 'rotate(-45deg)' }, { transform: 'rotate(50deg)' }], {
            duration: 700,
            iterations: Infinity,
            direction: 'alternate',
            easing: 'ease-in-out',
          }),
          play(plate, [{ transform: 'translateY(0)' }, { transform: 'translateY(1.2px)' }], {
            duration: 700,
            iterations: Infinity,
            direction: 'alternate',
            easing: 'ease-in-out',
          }),
        ];
      } else if (!animate && moving.length > 0) {
        // Cancelling removes the animated transforms, so needle and plate jump back to their drawn
        // positions. Emptying the list is what allows a later start.
        for (const animation of moving) animation.cancel();
        moving = [];
      }
    };
    apply();
    return { update: apply };
  },
};

/**
 * Builds a four-pointed star from four cubic curves, running top, right, bottom, left. Both
 * control points of a curve coincide near the centre, which pulls its edge inwards. For (10, 13,
 * 8), k is 2.24, so the first curve goes from (10, 5) by way of (12.24, 10.76) to (18, 13). A
 * larger factor than 0.28 makes fatter stars.
 */
function sparklePath(cx: number, cy: number, r: number): string {
  const k = r * 0.28;
  return `M${cx} ${cy - r}C${cx + k} ${cy - k} ${cx + k} ${cy - k} ${cx + r} ${cy}C${cx + k} ${cy + k} ${cx + k} ${
    cy + k
  } ${cx} ${cy + r}C${cx - k} ${cy + k} ${cx - k} ${cy + k} ${cx - r} ${cy}C${cx - k} ${cy - k} ${cx - k} ${cy - k} ${cx} ${
    cy - r
  }z`;
}

const sparkles: ArtboardDefinition = {
  name: 'Sparkles',
  width: 24,
  height: 24,
  stateMachines: ['Glow', 'Grow', 'Scale'],
  viewModel: { Color: { type: 'color', value: orange }, animate: { type: 'boolean', value: false } },
  build({ root, play, viewModel, stateMachine }) {
    const stars = [
      [10, 13, 8],
      [19, 5.5, 4],
      [19.5, 18.5, 3],
    ].map(([cx, cy, r], index) => {
      const star = svg('path', { d: sparklePath(cx, cy, r), 'data-part': `star${index}` }, root);
      // Each star needs its own centre as origin, or scaling would also shift it across the
      // artboard.
      star.style.transformOrigin = `${cx}px ${cy}px`;
      return star;
    });
    let running: Animation[] = [];
    // The state machine name selects the motion; a name other than Glow or Grow gets the Scale
    // frames. Frames without offsets are spread evenly, so Grow reaches full size at 0.5 and holds
    // it until the loop restarts from zero.
    const frames = (): Keyframe[] =>
      stateMachine === 'Glow'
        ? [{ opacity: 1 }, { opacity: 0.25 }, { opacity: 1 }]
        : stateMachine === 'Grow'
          ? [{ transform: 'scale(0)' }, { transform: 'scale(1)' }, { transform: 'scale(1)' }]
          : [{ transform: 'scale(1)' }, { transform: 'scale(0.6)' }, { transform: 'scale(1)' }];
    const apply = (): void => {
      paint(stars, 'fill', viewModel.color('Color')!.value);
      const animate = viewModel.boolean('animate')?.value ?? false;
      if (animate && running.length === 0) {
        // The delays of 0, 250 and 500 ms apply once, before the first iteration. As the duration
        // is the same for the three stars, that stagger then lasts for the whole run.
        running = stars.map((star, index) =>
          play(star, frames(), { duration: 1200, delay: index * 250, iterations: Infinity, easing: 'ease-in-out' }),
        );
      } else if (!animate && running.length > 0) {
        for (const animation of running) animation.cancel();
        running = [];
      }
    };
    apply();
    return { update: apply };
  },
};

const success: ArtboardDefinition = {
  name: 'Success',
  width: 100,
  height: 100,
  stateMachines: ['Loop', 'Animation'],
  viewModel: {},
  build({ root, play, stateMachine }) {
    const sun = svg('g', { 'data-part': 'sun' }, root);
    sun.style.transformOrigin = '50px 50px';
    const rays = svg('g', { 'data-part': 'rays' }, sun);
    rays.style.transformOrigin = '50px 50px';
    // Twelve rays stand 30 degrees apart, even ones reaching radius 47 and odd ones 41. For i = 3
    // the angle is 90 degrees, so the line runs from (50, 80) to (50, 91), downwards because y
    // grows down in SVG.
    for (let i = 0; i < 12; i++) {
      const angle = (i * Math.PI) / 6;
      const long = i % 2 === 0;
      const inner = 30;
      const outer = long ? 47 : 41;
      svg(
        'line',
        {
          x1: 50 + inner * Math.cos(angle),
          y1: 50 + inner * Math.sin(angle),
          x2: 50 + outer * Math.cos(angle),
          y2: 50 + outer * Math.sin(angle),
          stroke: '#F2994A',
          'stroke-width': 5,
          'stroke-linecap': 'round',
        },
        rays,
      );
    }
    svg('circle', { cx: 50, cy: 50, r: 24, fill: orange }, sun);
    svg('circle', { cx: 42, cy: 46, r: 3, fill: ink }, sun);
    svg('circle', { cx: 58, cy: 46, r: 3, fill: ink }, sun);
    svg('path', { d: 'M40 56c5 6 15 6 20 0', stroke: ink, 'stroke-width': 3.5, fill: 'none', 'stroke-linecap': 'round' }, sun);
    // Without an easing the turn has constant speed, and 360deg looks like 0deg, so the loop shows
    // no seam.
    const turn = (delay: number): void => {
      play(rays, [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
        duration: 9000,
        delay,
        iterations: Infinity,
      });
    };
    // Animation adds an entrance of 800 ms, and the rays begin to turn when it ends. They are
    // children of sun, so they grow with it. Loop skips the entrance and turns at once.
    if (stateMachine === 'Animation') {
      play(sun, [{ transform: 'scale(0)' }, { transform: 'scale(1.12)', offset: 0.7 }, { transform: 'scale(1)' }], {
        duration: 800,
        easing: 'ease-out',
        fill: 'backwards',
      });
      turn(800);
    } else {
      turn(0);
    }
    return { update: () => {} };
  },
};

const searchEye: ArtboardDefinition = {
  name: 'Search eye',
  width: 87,
  height: 80,
  stateMachines: ['State Machine'],
  viewModel: {
    MainColor: { type: 'color', value: '#000000' },
    Eye1: { type: 'color', value: '#000000' },
    Eye2: { type: 'color', value: '#FFFFFF' },
  },
  build({ root, play, viewModel }) {
    const lid = svg('g', { 'data-part': 'lid' }, root);
    lid.style.transformOrigin = '43.5px 40px';
    const outline = svg(
      'path',
      { d: 'M5 40C15 20 29 11 43.5 11S72 20 82 40C72 60 58 69 43.5 69S15 60 5 40z', fill: 'none', 'stroke-width': 6, 'stroke-linejoin': 'round' },
      lid,
    );
    // The lashes hang on root, not on lid, so the blink does not squash them.
    const lashes = svg('path', { d: 'M43.5 3v6M22 8l3.5 5M65 8l-3.5 5', 'stroke-width': 5, 'stroke-linecap': 'round' }, root);
    const pupil = svg('g', { 'data-part': 'pupil' }, lid);
    const iris = svg('circle', { cx: 43.5, cy: 40, r: 15 }, pupil);
    const shine = svg('circle', { cx: 49, cy: 34, r: 5 }, pupil);
    const apply = (): void => {
      paint([outline, lashes], 'stroke', viewModel.color('MainColor')!.value);
      iris.setAttribute('fill', viewModel.color('Eye1')!.value);
      shine.setAttribute('fill', viewModel.color('Eye2')!.value);
    };
    apply();
    play(
      pupil,
      [
        { transform: 'translateX(0)' },
        { transform: 'translateX(-16px)', offset: 0.25 },
        { transform: 'translateX(-16px)', offset: 0.4 },
        { transform: 'translateX(16px)', offset: 0.65 },
        { transform: 'translateX(16px)', offset: 0.8 },
        { transform: 'translateX(0)' },
      ],
      { duration: 2600, iterations: Infinity, easing: 'ease-in-out' },
    );
    // The lid closes around y 40, the middle of the eye, and takes the pupil with it as its child.
    // It stays open until 2340 ms, is nearly shut at 2470 ms and open at 2600 ms. The duration
    // equals the pupil's, which keeps the blink at the end of each sweep, as the pupil returns to
    // the middle.
    play(lid, [{ transform: 'scaleY(1)' }, { transform: 'scaleY(1)', offset: 0.9 }, { transform: 'scaleY(0.08)' }, { transform: 'scaleY(1)' }], {
      duration: 2600,
      iterations: Infinity,
    });
    return { update: apply };
  },
};

const hintArrow: ArtboardDefinition = {
  name: 'Hint arrow',
  width: 2135 / 18,
  height: 70,
  stateMachines: ['State Machine'],
  viewModel: { Color: { type: 'color', value: '#000000' } },
  build({ root, play, viewModel }) {
    const common = { fill: 'none', 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
    // pathLength makes the curve count as 100 units whatever its real length. One dash of 100 then
    // covers it fully, so an offset of 100 hides the line and an offset of 0 shows it whole.
    // Changing one of these numbers means changing the others.
    const curve = svg('path', { d: 'M8 14C40 4 92 14 100 52', pathLength: 100, 'stroke-dasharray': 100, ...common }, root);
    const head = svg('path', { d: 'M88 44l12 10 8-14', ...common }, root);
    const apply = (): void => paint([curve, head], 'stroke', viewModel.color('Color')!.value);
    apply();
    play(curve, [{ strokeDashoffset: 100 }, { strokeDashoffset: 0, offset: 0.55 }, { strokeDashoffset: 0 }], {
      duration: 1800,
      iterations: Infinity,
      easing: 'ease-in-out',
    });
    // The head stays hidden for the first 900 ms and is fully visible at 1080 ms, about when the
    // curve reaches it. Both loops need the same duration to keep this order.
    play(head, [{ opacity: 0 }, { opacity: 0, offset: 0.5 }, { opacity: 1, offset: 0.6 }, { opacity: 1 }], {
      duration: 1800,
      iterations: Infinity,
    });
    return { update: apply };
  },
};

const cloudUpload: ArtboardDefinition = {
  name: 'Cloud upload',
  width: 24,
  height: 24,
  stateMachines: ['State Machine'],
  viewModel: {},
  build({ root, play }) {
    // The stroke takes the CSS text colour around it, which is why this artboard needs no colour
    // property.
    const common = { fill: 'none', stroke: 'currentColor', 'stroke-width': 1.8, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
    svg('path', { d: 'M7 18.5a4.2 4.2 0 0 1-.6-8.4A6 6 0 0 1 18 9.6a4.6 4.6 0 0 1-.5 8.9', ...common }, root);
    const arrow = svg('g', { 'data-part': 'arrow' }, root);
    svg('path', { d: 'M12 20v-7.5M9 15l3-3 3 3', ...common }, arrow);
    // The arrow is transparent in the last and first frames, so the jump from -4px back to 3px
    // between iterations is not seen.
    play(
      arrow,
      [
        { transform: 'translateY(3px)', opacity: 0 },
        { transform: 'translateY(0)', opacity: 1, offset: 0.35 },
        { transform: 'translateY(-1px)', opacity: 1, offset: 0.7 },
        { transform: 'translateY(-4px)', opacity: 0 },
      ],
      { duration: 1500, iterations: Infinity, easing: 'ease-in-out' },
    );
    return { update: () => {} };
  },
};

// Bar widths of a made-up code: only the look of a barcode matters here.
const barcodeBars = [3, 1, 2, 1, 1, 3, 2, 1, 1, 2, 3, 1, 1, 1, 2, 2, 1, 3, 1, 2, 1, 1, 3, 1];

const barcode: ArtboardDefinition = {
  name: 'Barcode',
  width: 100,
  height: 100,
  stateMachines: ['State Machine'],
  viewModel: {},
  build({ root, play }) {
    svg('rect', { x: 6, y: 14, width: 88, height: 72, rx: 8, fill: 'white', stroke: '#202020', 'stroke-width': 2 }, root);
    let x = 14;
    // Even entries are drawn as bars and odd ones only leave a gap, but x advances for both. The
    // first bar, 3 wide at 14, moves x to 18.65; the gap of 1 moves it to 20.2, where the second
    // bar starts. The step is wider than the bar, so each bar adds some space of its own.
    barcodeBars.forEach((width, index) => {
      if (index % 2 === 0) svg('rect', { x, y: 24, width, height: 52, fill: '#202020' }, root);
      x += width * 1.55;
    });
    const beam = svg('rect', { x: 8, y: 24, width: 84, height: 2.5, rx: 1.2, fill: '#e53935' }, root);
    play(beam, [{ transform: 'translateY(0)' }, { transform: 'translateY(50px)' }], {
      duration: 1600,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'ease-in-out',
    });
    return { update: () => {} };
  },
};

// The scan card's wait while a barcode is looked up: a lens sweeping over a shelf.
const loading: ArtboardDefinition = {
  name: 'Loading',
  width: 160,
  height: 100,
  stateMachines: ['State Machine'],
  viewModel: {},
  build({ root, play }) {
    svg('path', { d: 'M12 82h136', stroke: ink, 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.35 }, root);
    [
      [22, 50, 18, 32],
      [48, 40, 20, 42],
      [76, 56, 16, 26],
      [100, 44, 22, 38],
      [130, 54, 16, 28],
    ].forEach(([x, y, width, height], index) => {
      const item = svg('rect', { x, y, width, height, rx: 4, fill: index % 2 === 0 ? orange : ink, opacity: 0.25 }, root);
      // The brightest moment moves from left to right, with offsets 0.1, 0.28, 0.46, 0.64 and
      // 0.82. Offsets must stay in order and within 0 to 1: a seventh item would get 1.18, which
      // the Web Animations API rejects, so adding items means a smaller step.
      play(item, [{ opacity: 0.25 }, { opacity: 0.6, offset: 0.1 + index * 0.18 }, { opacity: 0.25 }], {
        duration: 2400,
        iterations: Infinity,
        easing: 'ease-in-out',
      });
    });
    const lens = svg('g', { 'data-part': 'lens' }, root);
    svg('circle', { cx: 30, cy: 40, r: 16, fill: 'white', 'fill-opacity': 0.35, stroke: ink, 'stroke-width': 5 }, lens);
    svg('path', { d: 'M42 52l12 12', stroke: ink, 'stroke-width': 7, 'stroke-linecap': 'round' }, lens);
    // One crossing takes 1200 ms and the way back as long, so a round trip fits one 2400 ms cycle
    // of the shelf items.
    play(lens, [{ transform: 'translateX(0)' }, { transform: 'translateX(96px)' }], {
      duration: 1200,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'ease-in-out',
    });
    return { update: () => {} };
  },
};

/**
 * Components pick an artboard, its state machine and its properties by these exact strings, as
 * SparkleAnimation does with "Sparkles" and "Glow", so a rename has to be made on both sides.
 */
export const ntbFile: AnimationFile = {
  artboards: [orangeError, loading, torch, scale, sparkles, success, searchEye, hintArrow, cloudUpload, barcode],
};
