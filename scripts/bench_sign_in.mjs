// The benchmarks' way into the signed-in shell, as a person takes it on a first start: the
// onboarding, its terms, then the phone and the code the stand-in "sent".

/** Signs `phone` (digits, with or without "+") in from the onboarding, up to the home page. */
export async function signInFromFirstStart(page, sandboxUrl, phone) {
  const digits = phone.replace(/\D/g, '');
  const next = page.getByRole('button', { name: 'Далее' });
  for (let index = 1; index < 4; index++) {
    await next.click();
    await page
      .locator(`[data-testid="onboarding-indicator"][data-index="${index}"]`)
      .waitFor({ state: 'attached' });
  }
  await next.click();
  await page
    .getByTestId('onboarding-agreement')
    .getByRole('button', { name: 'Продолжить' })
    .click();
  const field = page.getByTestId('phone-input').locator('input');
  await field.click();
  await field.pressSequentially(digits.slice(1));
  await next.click();
  const codeField = page.getByTestId('sms-code-input');
  await codeField.waitFor();
  const sms = await (await fetch(`${sandboxUrl}/__sandbox/sms/${digits}`)).json();
  await codeField.pressSequentially(sms.code);
  await page.getByTestId('app-bottom-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-scroll-view').waitFor({ timeout: 30_000 });
}
