// The page's inline scripts by hash, written beside the build: a host that sends a
// Content-Security-Policy names them in its script-src (README, "Deploying the web build").
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { inlineScriptHashes } from './headScripts';

export const CSP_FILE = 'content-security-policy.json';

export interface ContentSecurityPolicy {
  /** The sources for script-src that allow the page's inline scripts. */
  readonly scriptHashes: readonly string[];
  /** A policy the app runs under, as one header value. */
  readonly policy: string;
}

/** A policy that allows what the app does: its own files, its content service, web pictures. */
export function policyFor(html: string, contentBaseUrl: string | undefined): ContentSecurityPolicy {
  const scriptHashes = inlineScriptHashes(html);
  const content = contentBaseUrl ? ` ${new URL(contentBaseUrl).origin}` : '';
  const directives = [
    "default-src 'self'",
    // The store's SQLite is WebAssembly.
    `script-src 'self' 'wasm-unsafe-eval' ${scriptHashes.join(' ')}`,
    // react-native-web writes the app's styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    `connect-src 'self'${content}`,
    "font-src 'self'",
    // The store's worker, and one the bundle makes from a blob address.
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    'frame-src https:',
    "object-src 'none'",
    "base-uri 'none'",
  ];
  return { scriptHashes, policy: directives.join('; ') };
}

export function writeContentSecurityPolicy(dist: string, html: string): ContentSecurityPolicy {
  const csp = policyFor(html, process.env.EXPO_PUBLIC_CONTENT_BASE_URL);
  writeFileSync(path.join(dist, CSP_FILE), `${JSON.stringify(csp, null, 2)}\n`);
  return csp;
}
