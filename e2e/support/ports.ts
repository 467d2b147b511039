// The three test sandboxes' ports. A checkout sets TN_E2E_PORT_BASE to run beside another one.
const base = Number(process.env['TN_E2E_PORT_BASE'] ?? 4200);

export const ports = { web: base, harness: base + 1, phone: base + 2 } as const;

export const origin = (port: number): string => `http://localhost:${port}`;
