// A font file imported by its path is a packaged asset, known by its asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
