/** The identity block of a result card: the university as heading, then college and department lines. */
import { escapeMarkup, type ResultIdentity } from "../../engine/index.ts";

export function resultIdentityMarkup(identity: ResultIdentity): string {
  const line = (tag: string, className: string, text: string) =>
    `<${tag} class="${className}" title="${escapeMarkup(text)}">${escapeMarkup(text)}</${tag}>`;
  return [
    '<div class="result-identity">',
    line("h3", "identity-university", identity.university),
    identity.college ? line("p", "identity-college", identity.college) : "",
    identity.department ? line("p", "identity-department", identity.department) : "",
    "</div>",
  ].join("");
}
