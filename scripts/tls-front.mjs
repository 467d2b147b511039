// A TLS front speaking HTTP/2 before a plain-HTTP server (the sandbox), for the scripts that
// measure pages. A browser build is served from an HTTPS host, where browsers speak HTTP/2 and a
// screen's files share one connection; over the sandbox's own HTTP/1.1 they queue six at a time.
// WebSockets (the chat's) arrive over HTTP/1.1 and are passed through. The certificate is made
// for the run, trusted by nothing (the measuring browser is told to accept it) and never kept.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Chromium's flag for the front's certificate. */
export const TLS_FRONT_ARGS = ['--ignore-certificate-errors'];

// Headers of one hop only, which HTTP/2 forbids.
const HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'http2-settings',
]);

function throwawayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'tn-front-'));
  try {
    const request = 'req -x509 -newkey ec -pkeyopt ec_paramgen_curve:prime256v1 -nodes -days 1';
    execFileSync(
      'openssl',
      [
        ...request.split(' '),
        '-subj',
        '/CN=localhost',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Serves `target` (an http:// origin) at https://localhost:<free port>. */
export async function startTlsFront(target) {
  const upstream = new URL(target);
  const agent = new http.Agent({ keepAlive: true });
  const server = http2.createSecureServer({ ...throwawayCertificate(), allowHTTP1: true });
  // Open connections end with the front, or they would keep the script running.
  const open = new Set();
  const track = (socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  };
  server.on('secureConnection', track);
  server.on('request', (request, response) => {
    const headers = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (!name.startsWith(':') && !HOP.has(name)) headers[name] = value;
    }
    // The page's own host, as a browser would name it to the server itself.
    headers.host = request.headers[':authority'] ?? request.headers.host;
    const forward = http.request(
      {
        hostname: upstream.hostname,
        port: upstream.port,
        method: request.method,
        path: request.url,
        headers,
        agent,
      },
      (answer) => {
        const out = {};
        for (const [name, value] of Object.entries(answer.headers)) {
          if (!HOP.has(name)) out[name] = value;
        }
        response.writeHead(answer.statusCode ?? 502, out);
        answer.pipe(response);
      },
    );
    forward.on('error', () => {
      if (!response.headersSent) response.writeHead(502);
      response.end();
    });
    request.pipe(forward);
  });
  server.on('upgrade', (request, socket, head) => {
    const line = `${request.method} ${request.url} HTTP/1.1\r\n`;
    const lines = Object.entries(request.headers).map(([name, value]) => `${name}: ${value}\r\n`);
    const to = net.connect(Number(upstream.port), upstream.hostname, () => {
      to.write(line + lines.join('') + '\r\n');
      if (head.length) to.write(head);
      to.pipe(socket).pipe(to);
    });
    const close = () => {
      to.destroy();
      socket.destroy();
    };
    track(to);
    to.on('error', close);
    socket.on('error', close);
  });
  await new Promise((resolve) => server.listen(0, 'localhost', resolve));
  return {
    origin: `https://localhost:${server.address().port}`,
    stop: () => {
      agent.destroy();
      server.close();
      for (const socket of open) socket.destroy();
    },
  };
}
