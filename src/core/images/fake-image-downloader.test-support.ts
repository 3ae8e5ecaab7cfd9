import { ImageDownloadError, type ImageDownloader } from './image-downloader';
import type { ProductImageDecoder } from './product-image-decoder';
import type { DecodedImage } from './product-image-memory-cache';

/**
 * A stand-in for the network in tests of the image caches: records each download,
 * can hold downloads until released, and fails the URLs it is told to.
 */
export class FakeImageDownloader {
  readonly calls: string[] = [];
  active = 0;
  peak = 0;
  /** While true, downloads wait until `finish` (or `finishAll`) lets them go. */
  holding = false;
  maxAgeMs: number | null = null;
  private readonly failures = new Map<string, Error>();
  private readonly bodies = new Map<string, string>();
  private readonly held: { url: string; go: () => void }[] = [];

  readonly download: ImageDownloader = async (url) => {
    this.calls.push(url);
    this.active += 1;
    this.peak = Math.max(this.peak, this.active);
    try {
      if (this.holding) await new Promise<void>((go) => this.held.push({ url, go }));
      const failure = this.failures.get(url);
      if (failure !== undefined) throw failure;
      return { data: new Blob([this.bodies.get(url) ?? `pixels of ${url}`], { type: 'image/png' }), maxAgeMs: this.maxAgeMs };
    } finally {
      this.active -= 1;
    }
  };

  failWith(url: string, error: Error = new ImageDownloadError(404)): void {
    this.failures.set(url, error);
  }

  recover(url: string): void {
    this.failures.delete(url);
  }

  /** Bytes that the fake decoder refuses to decode. */
  serveBroken(url: string): void {
    this.bodies.set(url, 'broken');
  }

  serveFixed(url: string): void {
    this.bodies.delete(url);
  }

  get heldUrls(): string[] {
    return this.held.map((entry) => entry.url);
  }

  /** Lets the oldest held download of `url` complete. */
  finish(url: string): void {
    const at = this.held.findIndex((entry) => entry.url === url);
    if (at < 0) throw new Error(`No download of ${url} is held`);
    const [entry] = this.held.splice(at, 1);
    entry?.go();
  }

  finishAll(): void {
    for (const entry of this.held.splice(0)) entry.go();
  }
}

/** A decoder for tests: any bytes but "broken" decode, at the asked width or 1000 pixels square. */
export class FakeImageDecoder {
  readonly calls: { width: number | null }[] = [];
  readonly disposed: string[] = [];
  private next = 0;

  readonly decode: ProductImageDecoder = async (data, width) => {
    this.calls.push({ width });
    if ((await data.text()) === 'broken') throw new Error('Not an image');
    const side = width ?? 1000;
    this.next += 1;
    const src = `blob:fake/${this.next}`;
    const image: DecodedImage = {
      src,
      width: side,
      height: side,
      bytes: side * side * 4,
      dispose: () => this.disposed.push(src),
    };
    return image;
  };
}
