/** The builder's error page, shown in place of a page that failed to load. */
export const customPageErrorPath = "assets/sys_velmora_error_page.html";

/** The marker by which a web view's URL shows that the error page is on screen. */
export const customPageErrorMarker = "sys_velmora_error_page";
