import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { defineQueries } from '../db';
import { notFound } from '../http/errors';
import { drawPreview, drawSitePreview, previewSizes, type SiteFace } from '../previewImage';
import type { TenantRow } from '../tenants';

export const previewsPath = '/v1/previews/';

/** The picture name of a site, "site-" and its address label. */
export const sitePictureName = (subdomain: string) => `site-${subdomain}`;

type SiteRow = Pick<
  TenantRow,
  'title' | 'bride_name' | 'groom_name' | 'wedding_date' | 'theme_code' | 'region' | 'subdomain'
>;

const queries = defineQueries((db) => ({
  site: db.prepare<[string], SiteRow>(
    `SELECT title, bride_name, groom_name, wedding_date, theme_code, region, subdomain
     FROM tenants WHERE subdomain = ?`,
  ),
}));

const dayFormats = {
  id: new Intl.DateTimeFormat('id-ID', { dateStyle: 'long', timeZone: 'Asia/Jakarta' }),
  my: new Intl.DateTimeFormat('ms-MY', { dateStyle: 'long', timeZone: 'Asia/Kuala_Lumpur' }),
};

/** The site as its invitation page shows it, in the language and time of its region. */
function faceOf(site: SiteRow, name: string): SiteFace {
  const couple = site.groom_name && site.bride_name && `${site.groom_name} & ${site.bride_name}`;
  return {
    names: site.title || couple || site.subdomain || '',
    date: site.wedding_date ? dayFormats[site.region].format(new Date(site.wedding_date)) : null,
    themeCode: site.theme_code,
    name,
  };
}

/** Stand-in pictures for themes, sites and partners; public, like the sites they show. */
const previews: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/previews/:name/:file',
    {
      schema: {
        params: Type.Object({
          name: Type.String({ pattern: '^[a-z0-9-]{1,80}$' }),
          file: Type.String({ pattern: '^[a-z]+\\.png$' }),
        }),
      },
    },
    async (request, reply) => {
      const { name, file } = request.params;
      const size = previewSizes.get(file.slice(0, -4));
      if (!size) throw notFound('Gambar tidak ditemukan.');
      const [width, height] = size;
      const site =
        name.startsWith('site-') && width !== height
          ? queries(app.db).site.get(name.slice('site-'.length))
          : undefined;
      // a site's picture follows its names and date, so it is kept for minutes, not a day
      return reply
        .type('image/png')
        .header('cache-control', site ? 'public, max-age=300' : 'public, max-age=86400')
        .send(site ? drawSitePreview(faceOf(site, name), size) : drawPreview(name, size));
    },
  );
};

export default previews;
