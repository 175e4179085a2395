// The page's one style sheet, from its look and main colour. It goes into a <style> element
// that the page's content security policy allows by its hash, and no other style runs.
import { createHash } from 'node:crypto';

import type { Look } from './looks';

/**
 * Builds the sheet by pasting the look's four colours and the main colour into fixed CSS. Nothing
 * is checked or escaped here, so `main` has to be a proven colour already; renderShopPage passes
 * it through `safeColor` first. White text sits on `main` in the header, the main button and the
 * footer.
 */
export function pageStyle(look: Look, main: string): string {
  // The line breaks inside this literal belong to the string, so they reach both the page and the
  // hash.
  return `*{box-sizing:border-box}body{margin:0;background:${look.page};color:${look.text};font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans","Noto Sans Devanagari",sans-serif}
a{color:inherit}main{max-width:720px;margin:0 auto;padding:0 16px 32px}
header{background:${main};color:#fff;padding:24px 16px}header .in{max-width:720px;margin:0 auto}
h1{margin:0;font-size:28px;line-height:1.2}h2{font-size:20px;margin:28px 0 12px}h3{font-size:16px;margin:16px 0 8px;opacity:.8}
.tag{margin:4px 0 0;opacity:.9}.cover{display:block;width:100%;max-height:320px;object-fit:cover}
.state{display:inline-block;margin-top:10px;padding:2px 10px;border-radius:999px;font-size:14px;font-weight:600;background:#fff;color:${main}}
.state.closed{color:#555}
.actions{display:flex;flex-wrap:wrap;gap:8px;margin:16px 0}
.btn{display:inline-block;padding:10px 16px;border-radius:10px;border:2px solid ${main};text-decoration:none;font-weight:600;color:${main};background:${look.card}}
.btn.main{background:${main};color:#fff}
.card{background:${look.card};border:1px solid ${look.line};border-radius:12px;padding:12px 14px;margin:8px 0}
ul.menu{list-style:none;margin:0;padding:0}.item{display:flex;gap:12px;align-items:flex-start}
.item img{width:72px;height:72px;border-radius:8px;object-fit:cover;flex:none}.item .t{flex:1}
.item .n{font-weight:600}.item .d{font-size:14px;opacity:.8;margin:2px 0 0}
.price{font-weight:700;white-space:nowrap}.was{text-decoration:line-through;opacity:.6;font-weight:400;margin-right:6px}
.out{opacity:.55}.sold{font-size:13px;font-weight:700;color:#B3261E;margin-left:6px}
.stars{color:#E8A317;letter-spacing:1px}.reply{margin:6px 0 0 12px;padding-left:10px;border-left:3px solid ${look.line};font-size:14px}
.qr{display:block;margin:12px auto;max-width:200px;height:auto}.center{text-align:center}
footer{background:${main};color:#fff;text-align:center;padding:16px;margin-top:32px}`;
}

/** The CSP source that allows exactly this style sheet. */
export function styleHash(css: string): string {
  // The browser hashes the exact text between the style tags, so `css` must be the very string
  // written there: one extra space or line break gives another digest and the sheet is refused.
  // The single quotes are part of the CSP syntax for a hash source.
  return `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
}
