export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const style = `body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;color:#263238;background:#fff;line-height:1.5}
h1{font-size:22px;margin:0 0 8px;color:#428AF5}
.note{background:#ECEFF1;border-radius:8px;padding:12px;margin:16px 0}
table{border-collapse:collapse;width:100%}th,td{text-align:left;padding:8px 4px;border-bottom:1px solid #ECEFF1}
th{font-weight:600;width:45%}small{color:#607D8B}
h2{font-size:18px;margin:24px 0 8px}ul{padding-left:20px}li{margin:8px 0}a{color:#428AF5;font-weight:600}`;

/** The service's own small pages: one shell and style; `body` is HTML its caller escaped. */
export function htmlPage({ lang, title, body }: { lang: string; title: string; body: string }) {
  return `<!DOCTYPE html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Lorvi</title>
<style>
${style}
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>`;
}

/** How the service sends one of them: never cached, and with nothing to run or load. */
export const pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
};
