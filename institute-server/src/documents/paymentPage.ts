import { escapeHtml } from '../format/html';

/**
 * The institute's payment page, as the app shows it in its web view (fees, certificate requests).
 *
 * Use: answer a GET of the page with `reply.type('text/html; charset=utf-8').send(renderPaymentPage({...}))`
 * on a route with `config: { framedByApp: true }` (the web app frames it). Give `form` while something is
 * due: "Pay" posts the form, urlencoded, to `form.action` with the one-time `formToken` field (and any
 * `fields`); the route that takes it must accept `formToken` once only. Leave `form` out for the page that
 * follows a payment or says that nothing is due: it then shows `notice` and "Return to app".
 *
 * The page tells the app that it has loaded by posting the text "document.body.scrollHeight", and asks to be
 * closed with `{"action":"close"}` ("Return to app", "Cancel"): through the phone's bridge
 * (`window.ReactNativeWebView.postMessage`) when there is one, to the parent frame otherwise. Every value is
 * escaped; the page holds no script but its own.
 */
export interface PaymentPageContent {
  /** The page's heading and document title ("Fee payment"). */
  title: string;
  /** The amount due as shown, e.g. "₹ 12000". */
  amountDue: string;
  /** Lines under the amount: a caption and its value ("Student", "Asha Verma"). */
  details?: readonly (readonly [caption: string, value: string])[];
  /** A line above the buttons: an outcome ("Payment received.") or why nothing can be paid. */
  notice?: string;
  /** The Pay form; absent when nothing is to be paid on this page. */
  form?: {
    /** Where "Pay" posts to: a path of this server ("/payment/fees") or an address. */
    action: string;
    /** The one-time token the form carries; posted as `formToken`. */
    formToken: string;
    /** Further hidden fields to post back. */
    fields?: Readonly<Record<string, string>>;
  };
}

// Text messages only: the app parses what it gets, and a page of this server never posts objects.
const PAGE_SCRIPT = `(function(){
function post(text){
  if(window.ReactNativeWebView&&typeof window.ReactNativeWebView.postMessage==='function'){window.ReactNativeWebView.postMessage(text);return;}
  if(window.parent&&window.parent!==window){window.parent.postMessage(text,'*');}
}
function close(){post(JSON.stringify({action:'close'}));}
var buttons=document.querySelectorAll('[data-close]');
for(var i=0;i<buttons.length;i++){buttons[i].addEventListener('click',close);}
var form=document.getElementById('pay');
if(form){form.addEventListener('submit',function(){var b=document.getElementById('pay-button');if(b){b.disabled=true;b.textContent='Paying...';}});}
function loaded(){post('document.body.scrollHeight');}
if(document.readyState==='complete'){loaded();}else{window.addEventListener('load',loaded);}
})();`;

const STYLE = `*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;background:#F4F6F8;color:#222}
main{max-width:28rem;margin:0 auto;padding:1.25rem 1rem 2rem}
h1{font-size:1.3rem;color:#2962FF;margin:0 0 1rem}
.card{background:#fff;border-radius:10px;padding:1rem;box-shadow:0 2px 4px rgba(0,0,0,.1)}
.due{font-size:.9rem;color:#757575;margin:0}
.amount{font-size:2rem;font-weight:bold;margin:.25rem 0 .75rem}
dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:.35rem .75rem;font-size:.95rem}
dt{color:#757575}dd{margin:0;word-break:break-word}
.notice{margin:1rem 0 0;padding:.75rem;border-radius:8px;background:#E8F5E9;color:#1B5E20}
.actions{display:flex;flex-direction:column;gap:.6rem;margin-top:1.25rem}
button{font:inherit;font-size:1rem;border-radius:8px;padding:.8rem 1rem;cursor:pointer}
.pay{background:#2962FF;color:#fff;border:0;font-weight:bold;width:100%}
.pay:disabled{background:#9E9E9E}
.quiet{background:#fff;color:#2962FF;border:1px solid #2962FF}`;

function detailList(details: PaymentPageContent['details']): string {
  if (details === undefined || details.length === 0) return '';
  const rows = details.map(([caption, value]) => `<dt>${escapeHtml(caption)}</dt><dd>${escapeHtml(value)}</dd>`).join('');
  return `<dl>${rows}</dl>`;
}

function payForm(form: NonNullable<PaymentPageContent['form']>): string {
  const hidden = Object.entries({ ...form.fields, formToken: form.formToken })
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return (
    `<form id="pay" method="post" action="${escapeHtml(form.action)}">${hidden}` +
    `<button id="pay-button" class="pay" type="submit">Pay</button></form>`
  );
}

/** The whole page as HTML; see the comment at the top for how to serve it. */
export function renderPaymentPage(content: PaymentPageContent): string {
  const notice = content.notice === undefined || content.notice === '' ? '' : `<p class="notice" role="status">${escapeHtml(content.notice)}</p>`;
  const actions =
    content.form === undefined
      ? `<button class="pay" type="button" data-close>Return to app</button>`
      : `${payForm(content.form)}<button class="quiet" type="button" data-close>Return to app</button>` +
        `<button class="quiet" type="button" data-close>Cancel</button>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(content.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(content.title)}</h1>
<section class="card">
<p class="due">Amount due</p>
<p class="amount">${escapeHtml(content.amountDue)}</p>
${detailList(content.details)}
${notice}
</section>
<div class="actions">${actions}</div>
</main>
<script>${PAGE_SCRIPT}</script>
</body>
</html>
`;
}
