// The stand-in API for the signed-in figures, on a free port and serving the app's build.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { createStandIn } = require('../demo-api/server.js');

export async function startStandIn(staticDir) {
  const server = createStandIn({ mode: 'test', staticDir, quiet: true });
  const { url } = await server.listen(0);
  return {
    origin: url,
    /** The one door to the control interface: every use of it goes through here. */
    async control(method, route, body) {
      const res = await fetch(`${url}/__control${route}`, {
        method,
        headers: body ? { 'Content-Type': 'application/json' } : undefined,
        body: body ? JSON.stringify(body) : undefined,
      });
      if (!res.ok) {
        throw new Error(`stand-in control ${method} ${route}: ${res.status}`);
      }
      return res.json();
    },
    close: () => server.close(),
  };
}
