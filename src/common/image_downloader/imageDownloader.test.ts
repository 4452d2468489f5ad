/*
 * Runs the downloader against a local demo content service and the browser gallery, with a fake
 * page in place of a DOM. The picture travels over HTTP, ends up behind a link's address, and the
 * recorded click shows what would be saved. The tests share one service, so a fault set in it must
 * be cleared before the next picture is fetched.
 */
import { resolveObjectURL } from 'node:buffer';

import { createWebGallery, type DownloadDocument } from '@/common/services/gallery/webGallery';
import { startDemoService, type DemoService } from '../../../tools/demo-content-service/server';

import { ImageDownloader } from './imageDownloader';

/** Just enough of a page to watch a download being started. */
function fakeDocument() {
  const clicked: { href: string; download: string }[] = [];
  // Nodes now on the page; empty at the end means the link was taken off again.
  const attached = new Set<unknown>();
  const doc: DownloadDocument = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: { display: '' },
        click() {
          // A link the page does not hold is not followed.
          if (attached.has(link)) clicked.push({ href: link.href, download: link.download });
        },
      };
      return link;
    },
    body: {
      appendChild: (node) => attached.add(node),
      removeChild: (node) => attached.delete(node),
    },
  };
  return { doc, clicked, attached };
}

let service: DemoService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());

function pictureUrl(): string {
  const url = service.corpus.articles[0].images[0]?.img_url;
  if (!url) throw new Error('the corpus article has no picture');
  return url;
}

describe('ImageDownloader.saveImageFromUrl in the browser', () => {
  it('downloads the picture and saves it as a file named by the time', async () => {
    const page = fakeDocument();
    const saved = await ImageDownloader.saveImageFromUrl(pictureUrl(), {
      gallery: createWebGallery(page.doc),
      // The fraction shows that the name truncates: rounding would give 1717171717172.
      now: () => 1_717_171_717_171.9,
    });

    expect(saved).toBe(true);
    expect(page.clicked).toHaveLength(1);
    expect(page.clicked[0].download).toBe('1717171717171.png');
    expect(page.attached.size).toBe(0);
    // The link holds a blob URL, which resolves only in the process that made it, so the saved
    // bytes can be read back here.
    const blob = resolveObjectURL(page.clicked[0].href);
    const served = new Uint8Array(await (await fetch(pictureUrl())).arrayBuffer());
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(served);
    // Two empty arrays would also compare equal, so the length is checked too.
    expect(served.length).toBeGreaterThan(0);
  });

  it.each([
    ['a missing picture', () => `${service.origin}/sites/default/files/missing/1.png`, null],
    ['a failing service', pictureUrl, { kind: 'status', status: 500 } as const],
  ])('rejects for %s and starts no download', async (_, url, fault) => {
    // The first row sets no fault and gets its 404 from the unknown path; the second makes an
    // existing picture answer 500.
    service.setFault(fault);
    const page = fakeDocument();
    await expect(
      ImageDownloader.saveImageFromUrl(url(), { gallery: createWebGallery(page.doc) }),
    ).rejects.toThrow(/HTTP (404|500)/);
    service.setFault(null);
    expect(page.clicked).toEqual([]);
  });

  it('answers false when the page cannot download', async () => {
    await expect(
      ImageDownloader.saveImageFromUrl(pictureUrl(), { gallery: createWebGallery(undefined) }),
    ).resolves.toBe(false);
  });
});
