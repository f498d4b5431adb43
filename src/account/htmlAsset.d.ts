/** An HTML page packaged with the app is an asset module, opened by its address at run time. */
declare module '*.html' {
  const asset: number;
  export default asset;
}
