// The anchor: the same reports from the same endpoint, as plain rows of a plain page, each page
// appended when the list comes within a screen of its end. The page signs in itself.

export type PlainRowsSettings = { apiBaseUrl: string; username: string; password: string; pageSize: number };

/** Runs in the page: signs in, then loads page after page as the list is scrolled. */
export function runPlainRows({ apiBaseUrl, username, password, pageSize }: PlainRowsSettings): void {
  const list = document.createElement('div');
  list.dataset.testid = 'reportsList';
  list.style.cssText = 'position:fixed;inset:0;overflow-y:auto;font-family:sans-serif';
  document.body.style.margin = '0';
  document.body.append(list);
  let token = '';
  let offset = 0;
  let loading = false;
  let ended = false;

  const appendPage = async () => {
    loading = true;
    const reply = await fetch(
      `${apiBaseUrl}/foundPets?offset=${offset}&count=${pageSize}&orderBy=!dateFound`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    const { items } = (await reply.json()) as {
      items: { id: number; dateFound: string; matchedPet?: { transponder?: string } }[];
    };
    for (const report of items) {
      const row = document.createElement('div');
      row.style.cssText = 'height:100px;box-sizing:border-box;padding:20px 30px;border-bottom:1px solid #ccc';
      const chip = document.createElement('div');
      chip.style.cssText = 'font-size:22px;font-weight:bold';
      chip.textContent = report.matchedPet?.transponder ?? '';
      const date = document.createElement('div');
      date.style.cssText = 'font-size:18px;margin-top:4px';
      date.textContent = new Date(report.dateFound).toLocaleDateString();
      row.append(chip, date);
      list.append(row);
    }
    offset += items.length;
    ended = items.length < pageSize;
    loading = false;
  };

  list.addEventListener('scroll', () => {
    if (!loading && !ended && list.scrollTop + 2 * list.clientHeight >= list.scrollHeight) void appendPage();
  });
  void (async () => {
    const reply = await fetch(`${apiBaseUrl}/user/login?address=true`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password, context: 'app' }),
    });
    token = ((await reply.json()) as { token: string }).token;
    await appendPage();
    list.dataset.ready = 'true';
  })();
}
