import type { Page, Request } from '@playwright/test';

/** A text field of a multipart form request. */
export function formField(request: Request, name: string): string | undefined {
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(request.postData() ?? '');
  return match?.[1];
}

/** Whether the request asks for the given page of the home list of a state. */
export function isCasePageRequest(request: Request, state: number, pageNumber: number): boolean {
  return (
    request.url().endsWith('/homeMediationList') &&
    formField(request, 'state') === String(state) &&
    formField(request, 'pageNumber') === String(pageNumber)
  );
}

/** The case rows of the list of one state tab. */
export function caseRows(page: Page, state: number) {
  return page.getByTestId(`case-list-${state}`).locator('[data-testid^="case-cell-"]');
}
