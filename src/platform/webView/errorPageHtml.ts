/**
 * The page shown in place of one that cannot be loaded, as a string so that every platform can
 * show it without bundling an .html asset. The web build's policy hashes its style from this
 * file's text: keep it a plain template literal, with no escapes or placeholders.
 */
export const ERROR_PAGE_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Page not available</title>
    <style>
      html,
      body {
        height: 100%;
        margin: 0;
      }
      body {
        display: flex;
        align-items: center;
        justify-content: center;
        background: #0b141b;
        color: #ffffff;
        font-family: Roboto, 'Helvetica Neue', Arial, sans-serif;
        text-align: center;
      }
      main {
        max-width: 28rem;
        padding: 24px;
      }
      .mark {
        width: 56px;
        height: 56px;
        margin: 0 auto 16px;
        border: 2px solid #44cb60;
        border-radius: 50%;
        color: #44cb60;
        font-size: 32px;
        line-height: 56px;
      }
      h1 {
        margin: 0 0 12px;
        font-size: 22px;
        font-weight: 500;
      }
      p {
        margin: 0;
        font-size: 16px;
        line-height: 1.5;
        color: rgba(255, 255, 255, 0.8);
      }
    </style>
  </head>
  <body>
    <main aria-label="Page not available">
      <div class="mark" aria-hidden="true">!</div>
      <h1>Page not available</h1>
      <p>This page could not be loaded. Check your connection and try again.</p>
    </main>
  </body>
</html>
`;
