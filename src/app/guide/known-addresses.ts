/**
 * The addresses the guide may show as links. A source is linked only when its address is known to
 * exist: the home page of the institution, ministry or publisher that issues it, or a page recorded
 * here with where it was seen. Any other address (a deep link to a document that nobody has opened
 * from here, say) is shown as the source's name without a link, so that no link looks official and
 * leads nowhere. Adding an address means adding the reason with it.
 */

export type KnownAddressKind = "home page" | "recorded page";

export interface KnownAddress {
  url: string;
  kind: KnownAddressKind;
  /** Whose home page it is, or where the page was seen. */
  note: string;
}

export const KNOWN_ADDRESSES: readonly KnownAddress[] = [
  { url: "https://uobaghdad.edu.iq/", kind: "home page", note: "University of Baghdad" },
  { url: "https://colaw.uobaghdad.edu.iq/", kind: "home page", note: "College of Law, University of Baghdad" },
  { url: "https://kmc.uobaghdad.edu.iq/", kind: "home page", note: "Al-Kindy College of Medicine, University of Baghdad" },
  { url: "https://codental.uobaghdad.edu.iq/", kind: "home page", note: "College of Dentistry, University of Baghdad" },
  { url: "https://copharm.uobaghdad.edu.iq/", kind: "home page", note: "College of Pharmacy, University of Baghdad" },
  { url: "https://mtu.edu.iq/", kind: "home page", note: "Middle Technical University" },
  { url: "https://uotechnology.edu.iq/", kind: "home page", note: "University of Technology, Baghdad" },
  { url: "https://moj.gov.iq/", kind: "home page", note: "Iraqi Ministry of Justice, publisher of the official gazette" },
  { url: "https://mohesr.gov.iq/", kind: "home page", note: "Ministry of Higher Education and Scientific Research" },
  { url: "https://www.glassdoor.com/", kind: "home page", note: "Glassdoor, publisher of the reported pay the estimates cite" },
  { url: "https://www.paylab.com/", kind: "home page", note: "Paylab, publisher of the salary survey the estimates cite" },
  {
    url: "https://bcms.edu.iq/en/administrative-units-and-departments/admissions",
    kind: "recorded page",
    note: "Baghdad College of Medical Sciences admissions page, confirmed by public reports",
  },
  {
    url: "https://graduation.uobaghdad.edu.iq/?p=22854",
    kind: "recorded page",
    note: "University of Baghdad graduation-affairs page, confirmed by public reports",
  },
  {
    url: "https://uokerbala.edu.iq/en/figures/tuition-fees/",
    kind: "recorded page",
    note: "University of Kerbala tuition-fees page, confirmed by public reports",
  },
];

function canonical(value: string): string | undefined {
  try {
    const url = new URL(value.trim());
    return url.protocol === "https:" && url.hostname !== "" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const KNOWN = new Set(KNOWN_ADDRESSES.map((entry) => canonical(entry.url)));

/**
 * The address in its canonical form when it is a secure address known to exist, otherwise undefined.
 *
 * @example knownAddress("https://mtu.edu.iq") === "https://mtu.edu.iq/"
 * @example knownAddress("https://mohesr.gov.iq/ar/central-admission/student-guide-2025-2026") === undefined
 */
export function knownAddress(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const href = canonical(value);
  return href !== undefined && KNOWN.has(href) ? href : undefined;
}
