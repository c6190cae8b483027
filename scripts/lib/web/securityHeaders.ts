// The hardening headers the web build is served with. The page may run only its
// own scripts and reach only its own server and the store; pictures may come
// from its own server and the tip pictures' origins. react-native-web and Expo's
// page write their styles into <style> elements, hence 'unsafe-inline' for
// styles (never for scripts: the build's page has no inline script). No other
// site may frame the app, and no address of the app is sent on as a referrer.

export type SecurityHeaderOptions = {
  /** Origins of the store, e.g. `http://127.0.0.1:8080` for an emulator. */
  storeOrigins: readonly string[];
  /** Origins of the tips' pictures besides the app's own server. */
  imageOrigins?: readonly string[];
};

/** The Content-Security-Policy header's value. */
function contentSecurityPolicy({ storeOrigins, imageOrigins = [] }: SecurityHeaderOptions): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...imageOrigins],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...storeOrigins],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Every hardening header, sent with each answer. */
export function securityHeaders(options: SecurityHeaderOptions): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  };
}
