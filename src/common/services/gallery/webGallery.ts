import type { PhotoGallery } from './gallery';

/** The parts of the browser's `document` a download uses. */
export interface DownloadDocument {
  createElement(tag: 'a'): {
    href: string;
    download: string;
    rel: string;
    style: { display: string };
    click(): void;
  };
  body: { appendChild(node: unknown): unknown; removeChild(node: unknown): unknown };
}

/** Object URLs of the page (the browser's `URL`). */
export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

// The browser reads the blob after the click has returned; give it time before letting go.
const revokeAfterMs = 60_000;

/** Browsers have no photo gallery: the picture is downloaded as a file instead. */
export function createWebGallery(
  doc: DownloadDocument | undefined,
  urls: ObjectUrls = URL,
): PhotoGallery {
  return {
    async saveImage({ bytes, fileName }) {
      if (doc === undefined) return false;
      // A copy: the blob must not share memory another part may still change.
      const blob = new Blob([bytes.slice()], { type: 'image/png' });
      const href = urls.createObjectURL(blob);
      const link = doc.createElement('a');
      link.href = href;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        doc.body.removeChild(link);
        const timer: unknown = setTimeout(() => urls.revokeObjectURL(href), revokeAfterMs);
        // Node (tests, server rendering) must not stay up for it.
        (timer as { unref?: () => void }).unref?.();
      }
      return true;
    },
  };
}
