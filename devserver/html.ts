/**
 * Builds small self-contained HTML pages and makes values fit to embed in them, with one escape
 * for markup and another for inline scripts. The page builder escapes only the title; body and
 * script code go in as given, so callers must escape them first.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // A single pass, so the ampersands it writes are not escaped again. Each character in the
  // pattern needs an entry in the table, or "undefined" would be written.
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

/** Text for an inline script: JSON with "<" escaped so no value can close the script element. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE = `body{font-family:system-ui,sans-serif;background:#FAF7F2;color:#1F2A2C;margin:0;padding:32px 16px}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
h1{font-size:22px;margin:0 0 8px}p{line-height:1.5}.muted{color:#6B7A7D;font-size:14px}
label{display:block;font-size:14px;margin:12px 0 4px}input{width:100%;box-sizing:border-box;font-size:16px;padding:10px;border:1px solid #D8DEDF;border-radius:10px}
button{margin-top:16px;width:100%;font-size:16px;padding:12px;border:0;border-radius:12px;background:#0D5F58;color:#fff;font-weight:600}
a.button{display:block;text-align:center;margin-top:12px;color:#0D5F58}.error{color:#DC2626}.total{font-size:28px;font-weight:700}`;

/** A complete small page; `body` is HTML the caller has escaped. */
export function htmlPage(title: string, body: string, script?: { nonce: string; code: string }) {
  const scriptTag = script ? `<script nonce="${script.nonce}">${script.code}</script>` : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main>${scriptTag}</body></html>`;
}
