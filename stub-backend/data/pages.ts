/** The HTML pages the stub serves in place of outside services: captcha, payment and shop pages. */

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Inter,Arial,sans-serif;margin:0;padding:24px;color:#111;background:#fff}
h1{font-size:22px}button{font:inherit;padding:14px 20px;border-radius:8px;border:1px solid #111;background:#111;color:#fff;width:100%;margin-top:12px}
button.secondary{background:#fff;color:#111}.muted{color:#777}
</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * The captcha stand-in. A tap on the check box asks the stub for a token and hands it to the page's
 * host: to a React Native web view through `ReactNativeWebView.postMessage`, to a parent window
 * through `postMessage` (to the origin given as `origin`, else any), both as the JSON text
 * {"type":"captcha-token","token":"…"}; then the page moves to "/stub-captcha/done?token=…".
 */
export function captchaPage(targetOrigin: string): string {
  return page(
    'Проверка',
    `<h1>Подтвердите, что вы не робот</h1>
<label style="display:flex;gap:12px;align-items:center;font-size:18px;border:1px solid #ccc;border-radius:8px;padding:16px">
<input id="captcha-check" type="checkbox" style="width:28px;height:28px"> Я не робот</label>
<p id="captcha-status" class="muted"></p>`,
    `const target = ${JSON.stringify(targetOrigin)};
document.getElementById('captcha-check').addEventListener('change', async (event) => {
  if (!event.target.checked) return;
  const status = document.getElementById('captcha-status');
  status.textContent = 'Проверяем…';
  try {
    const answer = await fetch('/stub-captcha/token', { method: 'POST' });
    const { token } = await answer.json();
    const message = JSON.stringify({ type: 'captcha-token', token });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    if (window.parent && window.parent !== window) window.parent.postMessage(message, target);
    location.replace('/stub-captcha/done?token=' + encodeURIComponent(token));
  } catch (error) {
    status.textContent = 'Не удалось пройти проверку';
    event.target.checked = false;
  }
});`,
  );
}

export function captchaDonePage(): string {
  return page('Проверка пройдена', '<h1>Проверка пройдена</h1>');
}

export interface PaymentSummary {
  purchaseId: string;
  total: number;
  /** "open", "paid" or "expired". */
  state: string;
}

function roubles(value: number): string {
  return `${Math.trunc(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₽`;
}

// A framed page of an opaque origin cannot be read by its parent, so it tells its address itself.
const REPORT_ADDRESS = `if (window.parent && window.parent !== window) {
  window.parent.postMessage(JSON.stringify({ type: 'payment-address', url: location.href }), '*');
}`;

/**
 * The payment stand-in: its two buttons end on ".../success" or ".../fail", as the real page does.
 * Each of its pages posts {"type":"payment-address","url":"…"} to a parent window.
 */
export function paymentPage(summary: PaymentSummary): string {
  const id = escapeHtml(summary.purchaseId);
  const action = `/stub-pay/${encodeURIComponent(summary.purchaseId)}/pay`;
  const body =
    summary.state === 'paid'
      ? `<h1>Заказ №${id} уже оплачен</h1>`
      : `<h1>Оплата заказа №${id}</h1>
<p>К оплате: <b id="pay-total">${roubles(summary.total)}</b></p>
${summary.state === 'expired' ? '<p class="muted">Время на оплату истекло</p>' : ''}
<form method="post" action="${action}"><input type="hidden" name="outcome" value="success">
<button id="pay-success" type="submit">Оплатить</button></form>
<form method="post" action="${action}"><input type="hidden" name="outcome" value="fail">
<button id="pay-fail" class="secondary" type="submit">Отказаться от оплаты</button></form>`;
  return page('Оплата', body, REPORT_ADDRESS);
}

export function paymentResultPage(success: boolean): string {
  return success
    ? page('Оплата прошла', '<h1>Оплата прошла успешно</h1>', REPORT_ADDRESS)
    : page('Оплата не прошла', '<h1>Оплата не прошла</h1>', REPORT_ADDRESS);
}

export function promoPage(index: string): string {
  return page('Акция', `<h1>Акция №${escapeHtml(index)}</h1><p>Подробности акции в приложении Varko.</p>`);
}

export function shopOfferPage(shopName: string, model: string): string {
  return page(
    shopName,
    `<h1>${escapeHtml(shopName)}</h1><p>${escapeHtml(model)}</p><p class="muted">Страница товара на сайте магазина</p>`,
  );
}

export function notFoundPage(): string {
  return page('Не найдено', '<h1>Страница не найдена</h1>');
}
