// A picture file imported by its path is a packaged asset, known by its asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}
