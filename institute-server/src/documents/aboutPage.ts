import { escapeHtml } from '../format/html';

/** One page of an institute's about site. */
export interface AboutPage {
  slug: string;
  /** Its name in the navigation bar. */
  name: string;
  heading: string;
  paragraphs: readonly string[];
}

/** The address of an institute's about page below the server's base address. */
export const aboutPath = (clientid: string, slug = ''): string =>
  `about/${encodeURIComponent(clientid)}${slug === '' ? '' : `/${encodeURIComponent(slug)}`}`;

/** The about page `shown` of an institute, with the navigation between its pages; every value is escaped. */
export function aboutHtml(institutename: string, logo: string, pages: readonly AboutPage[], shown: AboutPage, clientid: string): string {
  const nav = pages
    .map((p) =>
      p.slug === shown.slug
        ? `<span class="here">${escapeHtml(p.name)}</span>`
        : `<a href="/${escapeHtml(aboutPath(clientid, p.slug))}">${escapeHtml(p.name)}</a>`,
    )
    .join('');
  const paragraphs = shown.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(shown.heading)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#222;line-height:1.55;background:#fff}
header{display:flex;align-items:center;gap:12px;padding:16px;background:#2962FF;color:#fff}
header img{width:48px;height:48px;border-radius:8px;background:#fff}
header h1{font-size:1.05rem;margin:0}
nav{display:flex;gap:4px;padding:8px 12px;border-bottom:1px solid #e0e0e0;flex-wrap:wrap}
nav a,nav span{padding:6px 10px;border-radius:16px;text-decoration:none;font-size:.95rem}
nav a{color:#2962FF}
nav .here{background:#E3EAFD;color:#1a3fb8;font-weight:600}
main{padding:4px 16px 24px;max-width:42rem}
h2{color:#2962FF;font-size:1.3rem}
</style>
</head>
<body>
<header><img src="/${escapeHtml(logo)}" alt=""><h1>${escapeHtml(institutename)}</h1></header>
<nav>${nav}</nav>
<main>
<h2>${escapeHtml(shown.heading)}</h2>
${paragraphs}
</main>
</body>
</html>
`;
}
