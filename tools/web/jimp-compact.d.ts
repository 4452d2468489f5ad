// The little of the image library the export uses (the package ships no types).
declare module 'jimp-compact' {
  interface JimpImage {
    resize(width: number, height: number): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  const Jimp: {
    read(file: string): Promise<JimpImage>;
    readonly MIME_PNG: string;
  };
  export default Jimp;
}
