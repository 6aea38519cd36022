/**
 * The privacy page's deployment values: the developer's name and the Telegram contact link are
 * settings, written into the page at build time. `{{developer_name}}` becomes the escaped name;
 * `{{telegram:label}}` becomes a link with that label when the contact link is an https address,
 * else the bare label.
 */
import { escapeMarkup } from "../../src/engine/text.ts";
import type { Settings } from "../../src/settings.ts";

function httpsAddress(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function fillPrivacyPage(html: string, settings: Pick<Settings, "developerName" | "telegramUrl">): string {
  const telegram = httpsAddress(settings.telegramUrl);
  const filled = html
    .replace(/\{\{developer_name\}\}/g, () => escapeMarkup(settings.developerName))
    .replace(/\{\{telegram:([^}]*)\}\}/g, (_all, label: string) =>
      telegram === undefined
        ? label
        : `<a class="privacy-contact" href="${escapeMarkup(telegram)}" target="_blank" rel="noopener noreferrer">${label}</a>`,
    );
  const left = /\{\{[^}]*\}\}/.exec(filled);
  if (left) throw new Error(`the privacy page has an unknown placeholder ${left[0]}`);
  return filled;
}
