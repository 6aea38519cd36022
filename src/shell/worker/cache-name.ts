/**
 * The name of the current release's one offline cache. A new release changes it, and that is what
 * replaces every installed student's stored files: the build refuses shipped files that changed
 * under an unchanged name (see tools/shell/).
 */
export const CACHE_NAME = "vantiro-4.7.5-web-ad-1-offline";
