/** The link handler, placed inline in the head of both pages by the build. */
import { installLinkHandler } from "./link-handler.ts";

installLinkHandler(window);
