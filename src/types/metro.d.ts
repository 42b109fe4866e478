/**
 * Metro's prefetch of a split module: the web build fetches the module's chunk at once without
 * running it (native bundles are not split, so there it does nothing). A later `import()` of the
 * same module runs it from the fetched chunk.
 */
declare function __prefetchImport(moduleName: string): void;

// Font files are bundled as assets: importing one gives its asset reference.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
