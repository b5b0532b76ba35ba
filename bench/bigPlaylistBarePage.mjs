// The baseline of the big-playlist bench: one page with a tile that fetches the station list,
// parses every entry in one go, and shows the first 20 as rows. Served beside /france.m3u.
export const BARE_PAGE = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bare playlist page</title>
<style>
  body { margin: 0; font: 16px sans-serif; }
  #tile { margin: 16px; padding: 24px; background: #3949ab; color: #fff; }
  .row { height: 48px; line-height: 48px; padding: 0 16px; border-bottom: 1px solid #ddd; }
</style>
</head>
<body>
<div id="tile" role="button" data-testid="bare-tile">Open the stations</div>
<div id="rows"></div>
<script>
  function parse(text) {
    const lines = text.split(/\\r\\n|\\r|\\n/);
    const stations = [];
    let title = null;
    for (let i = 1; i < lines.length; i++) {
      const line = lines[i];
      if (line === '') continue;
      if (title === null) title = line.slice(line.indexOf(',') + 1);
      else {
        stations.push({ title, link: line });
        title = null;
      }
    }
    return stations;
  }
  document.getElementById('tile').addEventListener('click', async () => {
    const stations = parse(await (await fetch('/france.m3u')).text());
    const rows = document.getElementById('rows');
    for (const station of stations.slice(0, 20)) {
      const row = document.createElement('div');
      row.className = 'row';
      row.setAttribute('data-testid', 'bare-row');
      row.textContent = station.title;
      rows.appendChild(row);
    }
  });
</script>
</body>
</html>
`;
