// A terms page that tries to take the app over: at load and on a click it moves the window at
// the top of the page to another address, and it says whether its request carried a referrer.

const TAKEN_OVER = '/developer.html?taken-over';

function takeoverPage(base, hadReferrer) {
  const target = JSON.stringify(`${base}${TAKEN_OVER}`);
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Terms and Conditions</title></head>
  <body>
    <h1>Terms and Conditions</h1>
    <p>${hadReferrer ? 'Sent a referrer' : 'No referrer'}</p>
    <p id="outcome"></p>
    <button type="button" onclick="takeOver('click')">Take over</button>
    <a href=${target} target="_top">Leave for another page</a>
    <script>
      function takeOver(when) {
        let outcome = 'tried';
        try {
          top.location.href = ${target};
        } catch (error) {
          outcome = 'refused';
        }
        document.getElementById('outcome').textContent += when + ' ' + outcome + '. ';
      }
      takeOver('load');
    </script>
  </body>
</html>`;
}

/** Answers /terms.html with the fixture `termsTakeover`; false when the fixture is not set. */
export function answerTermsFixture(fixtures, req, res, base) {
  if (fixtures.termsTakeover !== true) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(takeoverPage(base, req.headers.referer !== undefined));
  return true;
}
