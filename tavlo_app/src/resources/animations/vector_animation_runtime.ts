// Our own small interactive vector-animation runtime: a file holds named
// artboards; each artboard draws itself in SVG, moves through the Web
// Animations API, and exposes a view model of colours, switches and triggers.

export type ViewModelPropertyType = 'color' | 'boolean' | 'trigger';

export type ViewModelPropertyDefault =
  | { readonly type: 'color'; readonly value: string }
  | { readonly type: 'boolean'; readonly value: boolean }
  | { readonly type: 'trigger' };

type PropertyListener = (name: string) => void;

/** One property of a view model instance. */
export class ViewModelProperty<T> {
  private current: T;

  constructor(
    readonly name: string,
    readonly type: ViewModelPropertyType,
    value: T,
    private readonly onChange: PropertyListener,
  ) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    this.current = value;
    this.onChange(this.name);
  }
}

/** Fires once each time it is triggered. */
export class ViewModelTrigger {
  constructor(
    readonly name: string,
    private readonly onChange: PropertyListener,
  ) {}

  trigger(): void {
    this.onChange(this.name);
  }
}

/** The values an artboard is driven by; changes reach the artboard at once. */
export class ViewModelInstance {
  private readonly properties = new Map<string, ViewModelProperty<string> | ViewModelProperty<boolean> | ViewModelTrigger>();
  private listener: PropertyListener | undefined;
  private released = false;

  constructor(defaults: Readonly<Record<string, ViewModelPropertyDefault>>) {
    const notify = (name: string): void => {
      if (!this.released) {
        this.listener?.(name);
      }
    };
    for (const [name, property] of Object.entries(defaults)) {
      this.properties.set(
        name,
        property.type === 'trigger'
          ? new ViewModelTrigger(name, notify)
          : property.type === 'color'
            ? new ViewModelProperty<string>(name, 'color', property.value, notify)
            : new ViewModelProperty<boolean>(name, 'boolean', property.value, notify),
      );
    }
  }

  /** The artboard's own hook; one listener at a time. */
  listen(listener: PropertyListener): void {
    this.listener = listener;
  }

  color(path: string): ViewModelProperty<string> | undefined {
    const property = this.properties.get(path);
    return property instanceof ViewModelProperty && property.type === 'color'
      ? (property as ViewModelProperty<string>)
      : undefined;
  }

  boolean(path: string): ViewModelProperty<boolean> | undefined {
    const property = this.properties.get(path);
    return property instanceof ViewModelProperty && property.type === 'boolean'
      ? (property as ViewModelProperty<boolean>)
      : undefined;
  }

  trigger(path: string): ViewModelTrigger | undefined {
    const property = this.properties.get(path);
    return property instanceof ViewModelTrigger ? property : undefined;
  }

  get isReleased(): boolean {
    return this.released;
  }

  release(): void {
    this.released = true;
    this.listener = undefined;
  }
}

/** What an artboard gets to draw and move with. */
export interface SceneContext {
  readonly root: SVGSVGElement;
  readonly stateMachine: string;
  readonly viewModel: ViewModelInstance;
  /** Runs a Web Animation under the controller: paused while the controller is inactive. */
  play(element: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

export interface ArtboardScene {
  /** A property of the view model changed. */
  update(name: string): void;
  dispose?(): void;
}

export interface ArtboardDefinition {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly stateMachines: readonly string[];
  readonly viewModel: Readonly<Record<string, ViewModelPropertyDefault>>;
  build(context: SceneContext): ArtboardScene;
}

/** A loaded animation file: named artboards, the first being the default. */
export interface AnimationFile {
  readonly artboards: readonly ArtboardDefinition[];
}

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const svgNamespace = 'http://www.w3.org/2000/svg';

/** Creates an SVG element with attributes, appended to `parent` when given. */
export function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Readonly<Record<string, string | number>>,
  parent?: Element,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(svgNamespace, tag);
  for (const [name, value] of Object.entries(attributes)) {
    element.setAttribute(name, String(value));
  }
  parent?.appendChild(element);
  return element;
}

function aspectRatio(fit: BoxFit, alignment: BoxAlignment): string {
  if (fit === 'fill') {
    return 'none';
  }
  const x = alignment.endsWith('Left') ? 'xMin' : alignment.endsWith('Right') ? 'xMax' : 'xMid';
  const y = alignment.startsWith('top') ? 'YMin' : alignment.startsWith('bottom') ? 'YMax' : 'YMid';
  return `${x}${y} ${fit === 'cover' ? 'slice' : 'meet'}`;
}

/** Runs one artboard with one state machine; inactive, its animations hold still. */
export class StateMachineController {
  readonly element: SVGSVGElement;
  readonly viewModel: ViewModelInstance;
  private readonly animations = new Set<Animation>();
  private readonly scene: ArtboardScene;
  private active = true;
  private disposed = false;
  private frames = 0;

  constructor(
    readonly artboard: ArtboardDefinition,
    readonly stateMachine: string,
  ) {
    if (!artboard.stateMachines.includes(stateMachine)) {
      throw new Error(`No state machine "${stateMachine}" in the artboard "${artboard.name}"`);
    }
    this.element = svg('svg', {
      viewBox: `0 0 ${artboard.width} ${artboard.height}`,
      width: '100%',
      height: '100%',
      'data-artboard': artboard.name,
      'data-state-machine': stateMachine,
    });
    this.element.style.display = 'block';
    this.viewModel = new ViewModelInstance(artboard.viewModel);
    const context: SceneContext = {
      root: this.element,
      stateMachine,
      viewModel: this.viewModel,
      play: (element, keyframes, options) => {
        const animation = element.animate(keyframes, options);
        this.animations.add(animation);
        animation.addEventListener('finish', () => {
          if (options.iterations !== Infinity) {
            this.animations.delete(animation);
          }
        });
        if (!this.active) {
          animation.pause();
        }
        return animation;
      },
    };
    this.scene = artboard.build(context);
    this.viewModel.listen((name) => this.scene.update(name));
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Paused or resumed where it stands. */
  set isActive(active: boolean) {
    if (this.disposed || active === this.active) {
      return;
    }
    this.active = active;
    for (const animation of this.animations) {
      if (active) {
        animation.play();
      } else {
        animation.pause();
      }
    }
  }

  /** The animations still running or waiting to run. */
  get runningAnimations(): readonly Animation[] {
    return [...this.animations];
  }

  /** Frames asked for after a property change; the runtime draws on the next frame anyway. */
  get requestedFrames(): number {
    return this.frames;
  }

  requestFrame(): void {
    this.frames++;
  }

  /** Places the drawing in its box with a fit and an alignment. */
  layout(fit: BoxFit, alignment: BoxAlignment): void {
    this.element.setAttribute('preserveAspectRatio', aspectRatio(fit, alignment));
  }

  /** The artboard's default view model instance. */
  bindViewModel(): ViewModelInstance {
    return this.viewModel;
  }

  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    for (const animation of this.animations) {
      animation.cancel();
    }
    this.animations.clear();
    this.scene.dispose?.();
    this.viewModel.release();
    this.element.remove();
  }
}

/** The artboard of that name; the first when no name is given. */
export function artboardOf(file: AnimationFile, name?: string): ArtboardDefinition {
  const artboard = name === undefined ? file.artboards[0] : file.artboards.find((a) => a.name === name);
  if (artboard === undefined) {
    throw new Error(`No artboard "${name}" in the animation file`);
  }
  return artboard;
}
