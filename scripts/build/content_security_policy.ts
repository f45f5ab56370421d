import type { Plugin } from 'vite';

/**
 * The app's content security policy: scripts, workers and worklets from its own origin only (the
 * pitch shifter's worklet compiles WebAssembly, hence 'wasm-unsafe-eval'), styles from its own
 * origin plus inline (the styling library writes its rules into style elements at run time),
 * pictures and sound from the app or from blob: and data: addresses, and LRCLIB as the one outside
 * address the app talks to. `connect` adds addresses to talk to (the tests' local stand-in).
 */
export function contentSecurityPolicy({ connect = [] }: { connect?: readonly string[] } = {}): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob: data:",
    "font-src 'self' data:",
    ['connect-src', "'self'", 'blob:', 'data:', 'https://lrclib.net', ...connect].join(' '),
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * Puts the policy in every built page's head, before any script, and sends it (with the framing
 * rule, which a meta tag cannot carry) from the preview server. The dev server gets none: its
 * hot reload injects inline scripts.
 */
export function contentSecurityPolicyPlugin(policy: string): Plugin {
  return {
    name: 'quavio-content-security-policy',
    apply: (_, env) => env.command === 'build' || env.isPreview === true,
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ],
    },
    configurePreviewServer(server) {
      server.middlewares.use((_, response, next) => {
        response.setHeader('Content-Security-Policy', `${policy}; frame-ancestors 'none'`);
        next();
      });
    },
  };
}
