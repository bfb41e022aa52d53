// The anchor: the same reports from the same endpoint, as plain rows of a plain page, each page
// appended when the list comes within a screen of its end. The page signs in itself. Given an
// image base, each row also shows the report's round picture from the address the app uses, at
// the app's size (a report without one keeps an empty circle).

export type PlainRowsSettings = {
  apiBaseUrl: string;
  username: string;
  password: string;
  pageSize: number;
  imageBaseUrl?: string;
};

type PlainReport = {
  id: number;
  dateFound: string;
  petImageUrl?: string;
  matchedPet?: { transponder?: string; breedId?: string };
};

/** Runs in the page: signs in, then loads page after page as the list is scrolled. */
export function runPlainRows({
  apiBaseUrl,
  username,
  password,
  pageSize,
  imageBaseUrl,
}: PlainRowsSettings): void {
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
    const { items } = (await reply.json()) as { items: PlainReport[] };
    for (const report of items) {
      const row = document.createElement('div');
      row.style.cssText = 'height:100px;box-sizing:border-box;padding:20px 30px;border-bottom:1px solid #ccc';
      if (imageBaseUrl !== undefined) {
        const picture = document.createElement('img');
        picture.style.cssText =
          'float:left;width:60px;height:60px;margin-right:16px;border-radius:30px;object-fit:cover;background-color:#ccc';
        picture.alt = '';
        picture.decoding = 'async';
        picture.loading = 'lazy';
        const species = report.matchedPet?.breedId?.split('.')[0];
        const suffix = species ? `&default=default_${species}.jpg` : '';
        if (report.petImageUrl) picture.src = `${imageBaseUrl}${report.petImageUrl}${suffix}`;
        row.append(picture);
      }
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
