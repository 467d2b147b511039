import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // One copy of the router core: the builder's bundle and the router's own import must agree.
    server: { deps: { inline: [/@uirouter\//] } },
  },
});
