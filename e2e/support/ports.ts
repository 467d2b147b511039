// The three test sandboxes' ports. A checkout sets TN_E2E_PORT_BASE to run beside another one.
const base = Number(process.env['TN_E2E_PORT_BASE'] ?? 4200);

export const ports = { web: base, harness: base + 1, phone: base + 2 } as const;

/** The phone preview's sandbox, started only by playwright.preview.config.ts. */
export const previewPort = base + 3;

export const origin = (port: number): string => `http://localhost:${port}`;
