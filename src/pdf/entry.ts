/** The published PDF exporter (assets/pdf-export-v47.js): `VantiroPdfExport`, once, unmodifiable. */
import type { Settings } from "../settings.ts";
import { createPdfExporter, type PdfExporter } from "./export.ts";

/** Baked in by the build: the deployment's settings and the data's provenance status. */
declare const __VANTIRO_SETTINGS__: Settings;
declare const __VANTIRO_DATA_STATUS__: string;

declare global {
  // read by the saved-list dialogs when the student exports a list
  var VantiroPdfExport: PdfExporter | undefined;
}

if (!Object.prototype.hasOwnProperty.call(globalThis, "VantiroPdfExport")) {
  Object.defineProperty(globalThis, "VantiroPdfExport", {
    value: createPdfExporter({
      siteDomain: __VANTIRO_SETTINGS__.siteDomain,
      dataStatus: __VANTIRO_DATA_STATUS__ === "official" ? "official" : "reconstructed",
    }),
    enumerable: true,
    writable: false,
    configurable: false,
  });
}
