// The little of the image library the export, the native icons and the journeys use (the package
// ships no types).
declare module 'jimp-compact' {
  interface JimpImage {
    resize(width: number, height: number): JimpImage;
    crop(x: number, y: number, width: number, height: number): JimpImage;
    clone(): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
    readonly bitmap: { readonly width: number; readonly height: number; readonly data: Buffer };
  }
  const Jimp: {
    read(file: string | Buffer): Promise<JimpImage>;
    readonly MIME_PNG: string;
  };
  export default Jimp;
}
