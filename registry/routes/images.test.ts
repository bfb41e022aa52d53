/*
 * Tests the pages and pictures that the registry serves without a sign-in: pet pictures with their
 * fallbacks, and the microchip lookup page. Picture answers are compared byte for byte with the
 * PNG files on disk, which tells a pet's own portrait from a default. One test signs in to list
 * reports, then requests the picture addresses made from them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { api, setUpRegistry, signIn } from '../testSupport';

const registry = setUpRegistry();

function pictureFile(name: string): Buffer {
  return readFileSync(join(__dirname, '..', 'images', `${name}.png`));
}

async function fetchImage(pathAndQuery: string) {
  const response = await fetch(`${registry().origin}/us/${pathAndQuery}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    data: Buffer.from(await response.arrayBuffer()),
  };
}

describe('pet pictures', () => {
  // The last column names the PNG file expected. A pet's own picture wins over the default in the
  // query, and a species without a default file falls back to default-other. The queries say .jpg,
  // but the answer is a PNG.
  it.each([
    ['a pet with its own picture', 'image?pet=7001&default=default_dog.jpg', 'portrait-dog'],
    ['a horse with its own picture', 'image?pet=7003&default=default_horse.jpg', 'portrait-horse'],
    ['a cat without a picture', 'image?pet=7002&default=default_cat.jpg', 'default-cat'],
    ['a rabbit without a picture', 'image?pet=7005&default=default_rabbit.jpg', 'default-rabbit'],
    ['a bird without a picture', 'image?pet=7006&default=default_bird.jpg', 'default-bird'],
    ['an unknown pet', 'image?pet=1&default=default_dog.jpg', 'default-dog'],
    ['a species without a default of its own', 'image?pet=1&default=default_lizard.jpg', 'default-other'],
    ['a default alone', 'image?default=default_other.jpg', 'default-other'],
    ['a pet without a picture, and no default named', 'image?pet=7010', 'default-other'],
  ])('serves %s', async (_name, path, picture) => {
    const image = await fetchImage(path);
    expect([image.status, image.type]).toEqual([200, 'image/png']);
    expect(image.data.equals(pictureFile(picture))).toBe(true);
  });

  // Pet 1 is unknown and names no default, so it gets 404, whereas the known pet 7010 above still
  // gets default-other. A malformed pet id is refused with 400 even though a usable default is
  // given.
  it.each([
    ['an unknown pet without a default', 'image?pet=1', 404],
    ['a default that is not a picture name', 'image?pet=1&default=../../etc/passwd', 404],
    ['a pet id that is not a number', 'image?pet=7001%27&default=default_dog.jpg', 400],
  ])('answers %s with a JSON refusal', async (_name, path, status) => {
    const response = await fetch(`${registry().origin}/us/${path}`);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('serves a picture at every address the app builds for the reports', async () => {
    const token = await signIn(registry());
    const reply = await api(registry(), 'GET', '/foundPets?offset=0&count=500', { token });
    const items = (reply.json as { items: { petImageUrl?: string; matchedPet: { breedId?: string } }[] })
      .items;
    const withImage = items.filter((item) => item.petImageUrl !== undefined);
    // The two bounds guard the loop below: there must be many reports with a picture, and some
    // without one, or the filter would prove nothing.
    expect(withImage.length).toBeGreaterThan(200);
    expect(withImage.length).toBeLessThan(items.length);
    // The species is the part of breedId before the dot, so "dog.beagle" on pet 7001 gives
    // image?pet=7001&default=default_dog.jpg. Without a breed the address is used as it stands.
    // The set drops repeats, so each address is fetched once.
    const addresses = new Set(
      withImage.map(({ petImageUrl, matchedPet: { breedId } }) =>
        breedId ? `${petImageUrl}&default=default_${breedId.split('.')[0]}.jpg` : `${petImageUrl}`,
      ),
    );
    for (const address of addresses) {
      const image = await fetchImage(address);
      // The address stands on both sides so that a failure shows which one broke.
      expect([address, image.status, image.type]).toEqual([address, 200, 'image/png']);
    }
  });
});

describe('the lookup page', () => {
  async function page(query: string) {
    const response = await fetch(`${registry().origin}/aaha-lookup${query}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    };
  }

  it('shows the chip number it was opened with', async () => {
    const { status, type, text } = await page('?microchip_id=956000012345678');
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(text).toContain('<p class="chip" id="microchip-id">956000012345678</p>');
    expect(text).toContain('This microchip is known to a participating registry.');
  });

  // Each special character is expected as its decimal reference, such as &#60; for the less-than
  // sign. An ampersand must be escaped once only: escaping it after the others would turn &#60;
  // into &#38;#60;.
  it.each([
    ['<script>alert(1)</script>', '&#60;script&#62;alert(1)&#60;/script&#62;'],
    ['"><img src=x onerror=alert(1)>', '&#34;&#62;&#60;img src=x onerror=alert(1)&#62;'],
    ["' onmouseover='x", '&#39; onmouseover=&#39;x'],
    ['a&b', 'a&#38;b'],
  ])('shows %j escaped, never as markup', async (raw, escaped) => {
    // Without the encoding, the ampersand in "a&b" would end the parameter and the page would
    // receive just "a".
    const { text } = await page(`?microchip_id=${encodeURIComponent(raw)}`);
    expect(text).toContain(`<p class="chip" id="microchip-id">${escaped}</p>`);
    expect(text).not.toContain(raw);
    expect(text).toContain('No participating registry reports this microchip.');
  });

  // A missing chip number is not an error: the page still answers 200 and explains itself.
  it('says so when opened without a chip number', async () => {
    const { status, text } = await page('');
    expect(status).toBe(200);
    expect(text).toContain('No microchip number was given.');
  });
});
