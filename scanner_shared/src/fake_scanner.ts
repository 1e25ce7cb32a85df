import { createElement, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import type { Scanner, ScannerViewOptions } from './scanner';

interface Mounted {
  readonly options: { current: ScannerViewOptions };
}

/**
 * A stand-in of the camera scanner for UI tests: its view shows no camera,
 * and `feed` hands decoded texts to the mounted views as a capture would.
 */
export class FakeScanner implements Scanner {
  readonly label: string;
  private readonly mounted = new Set<Mounted>();
  private prepared = 0;

  constructor(label = 'ML Kit') {
    this.label = label;
  }

  /** Its view has no code of its own to fetch. */
  load(): Promise<void> {
    return Promise.resolve();
  }

  prepare(): void {
    this.prepared++;
  }

  /** How many times the decoder was asked to start ahead of the camera. */
  get prepareCount(): number {
    return this.prepared;
  }

  getScanner(options: ScannerViewOptions): ReactElement {
    return createElement(FakeScannerView, { scanner: this, options });
  }

  /** How many scanner views are on screen. */
  get viewCount(): number {
    return this.mounted.size;
  }

  /** Each text in turn to every mounted view, each call awaited; answers what `onScan` answered. */
  async feed(...codes: readonly string[]): Promise<boolean[]> {
    const answers: boolean[] = [];
    for (const code of codes) {
      for (const view of [...this.mounted]) {
        answers.push(await view.options.current.onScan(code));
      }
    }
    return answers;
  }

  /** @internal */
  _mount(view: Mounted): () => void {
    this.mounted.add(view);
    return () => {
      this.mounted.delete(view);
    };
  }
}

function FakeScannerView({ scanner, options }: { scanner: FakeScanner; options: ScannerViewOptions }): ReactElement {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => scanner._mount({ options: latest }), [scanner]);
  return createElement('div', {
    'data-scanner': 'fake',
    style: { position: 'relative', width: '100%', height: '100%', background: '#000' },
  });
}
