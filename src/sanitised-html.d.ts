// HTML files sanitised by the build (`scripts/sanitised-html.ts`).
declare module "*.html?sanitised" {
  const html: import("./toolkit/html-view").SanitisedHtml;
  export default html;
}
