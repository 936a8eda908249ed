// A page's form POST. It cannot be replayed through `location`, and submitted in its own frame
// it would add an entry to the browser's history; so the view submits the form once more into
// a new frame, whose first load replaces its blank document and adds none.

/** Submits `form` once more into the frame named `target`; its own target stays as it was. */
export function submitAgain(form: HTMLFormElement, target: string): void {
  const own = form.getAttribute("target");
  form.target = target;
  HTMLFormElement.prototype.submit.call(form);
  if (own === null) form.removeAttribute("target");
  else form.target = own;
}

/** The form that a POST's navigate event comes from, told by its source or its action. */
export function submittedForm(
  source: Element | null | undefined,
  doc: Document,
  action: string,
): HTMLFormElement | undefined {
  const element = source as (Element & { form?: HTMLFormElement | null }) | null | undefined;
  if (element?.tagName === "FORM") return element as HTMLFormElement;
  if (element?.form) return element.form;
  return [...doc.forms].find((form) => form.action === action);
}
