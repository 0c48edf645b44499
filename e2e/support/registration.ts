import type { Page } from 'playwright-core';

/** Fills the registration form of Alex Nguyen, born 15/06/1990, with this address and number. */
export async function fillRegistration(page: Page, email: string, phone: string): Promise<void> {
  const fields: [string, string][] = [
    ['firstName', 'Alex'],
    ['LastName', 'Nguyen'],
    ['dd', '15'],
    ['mm', '06'],
    ['yy', '1990'],
    ['Email', email],
    ['PhoneNumber', phone],
    ['Password', 'secret-12'],
    ['ConfirmPassword', 'secret-12'],
  ];
  for (const [testID, text] of fields) await page.getByTestId(testID).fill(text);
}
