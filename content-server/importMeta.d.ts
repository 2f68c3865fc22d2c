// The app's modules that the node-side tests load read Vite's build settings through import.meta.env.
interface ImportMeta {
  readonly env: Record<string, string | undefined>;
}
