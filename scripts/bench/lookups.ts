// Page expressions the bench finds elements and checks conditions with: strings evaluated in the
// page by its own DOM calls, which leave next to no garbage there (the driver's role and name
// queries, run over every element, made more of the page's garbage than the app).

/** The page expression: the elements of `testId`, drawn. */
export const drawn = (testId: string) => `[...document.querySelectorAll('[data-testid="${testId}"]')]`;

/** Every element of `testId` drawn holds `text`, and there is one at least. */
export const allHold = (testId: string, text: string) =>
  `((rows) => rows.length > 0 && rows.every((row) => row.textContent.includes(${JSON.stringify(text)})))(${drawn(testId)})`;

/** An element of `testId` is drawn that holds `text`. */
export const someHolds = (testId: string, text: string) =>
  `${drawn(testId)}.some((row) => row.textContent.includes(${JSON.stringify(text)}))`;

/** The page expression: the last element of `scope` (an expression) matching `selector` whose text is `text`. */
export const foundByText = (scope: string, selector: string, text: string) =>
  `[...(${scope})?.querySelectorAll(${JSON.stringify(selector)}) ?? []].findLast((e) => e.textContent.trim() === ${JSON.stringify(text)})`;

/** The page expression: the button of `scope` (an expression, the document by default) whose text is `name`. */
export const buttonFound = (name: string, scope = 'document') =>
  foundByText(scope, 'button, [role="button"]', name);

/** The page expression: the topmost dialog shown. */
export const topDialogFound = `[...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].at(-1)`;

/** The page expression: the first text box whose placeholder is `placeholder`. */
export const inputFound = (placeholder: string) =>
  `document.querySelector('input[placeholder=${JSON.stringify(placeholder)}]')`;

/** A button whose text is `name` is drawn. */
export const buttonShown = (name: string) =>
  `[...document.querySelectorAll('button, [role="button"]')].some((b) => b.textContent.trim() === ${JSON.stringify(name)})`;

/**
 * An element whose text is `text` (its runs of white space as one) is drawn. Checked in every frame
 * until it holds, so it costs the page little: from each text node up through the elements whose
 * text is no longer than `text`, not the text of every element (which a page of 500 cards makes
 * a slow frame of its own).
 */
export const textShown = (text: string) => `((want) => {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue.trim() === '') continue;
    for (let element = node.parentElement; element; element = element.parentElement) {
      const shown = element.textContent.replace(/\\s+/g, ' ').trim();
      if (shown === want) return true;
      if (shown.length > want.length) break;
    }
  }
  return false;
})(${JSON.stringify(text.replace(/\s+/g, ' '))})`;
