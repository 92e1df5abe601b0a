import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { defineQueries } from '../db';
import { found } from '../http/errors';
import { escapeHtml, htmlPage, pageHeaders } from '../htmlPage';

// Development mode only: the pages of the service's own site that the app opens (help, legal
// texts, the forgot-password page, the themes' demos), so that every link can be followed on a
// machine without the real site. Each says that it stands in for the real one.

type SitePage = { lang: 'id' | 'ms'; title: string; text: string };

const standIn = {
  id: 'Halaman ini dari layanan pengembangan Lorvi; situs yang sebenarnya memuat teks lengkapnya.',
  ms: 'Halaman ini daripada perkhidmatan pembangunan Lorvi; laman sebenar memuatkan teks penuhnya.',
};

const pages: Record<string, SitePage> = {
  '/lupa-password': {
    lang: 'id',
    title: 'Lupa Password',
    text: 'Layanan pengembangan tidak mengirim e-mail. Masuk dengan akun demo, atau daftar akun baru dari aplikasi.',
  },
  '/panduan': {
    lang: 'id',
    title: 'Panduan Penggunaan',
    text: 'Buat website undangan, tambahkan tamu, kirim undangan dan pantau buku tamu dari aplikasi.',
  },
  '/syarat-ketentuan': {
    lang: 'id',
    title: 'Syarat dan Ketentuan',
    text: 'Syarat penggunaan layanan undangan pernikahan digital Lorvi.',
  },
  '/kebijakan-privasi': {
    lang: 'id',
    title: 'Kebijakan Privasi',
    text: 'Cara Lorvi menyimpan dan memakai data anda dan tamu anda.',
  },
  '/blog': {
    lang: 'id',
    title: 'Artikel',
    text: 'Kiat dan inspirasi untuk pernikahan anda.',
  },
  '/my/panduan': {
    lang: 'ms',
    title: 'Panduan Penggunaan',
    text: 'Cipta laman web jemputan, tambah tetamu, hantar jemputan dan pantau buku tetamu daripada aplikasi.',
  },
  '/my/terma-syarat': {
    lang: 'ms',
    title: 'Terma dan Syarat',
    text: 'Terma penggunaan perkhidmatan jemputan perkahwinan digital Lorvi.',
  },
  '/my/dasar-privasi': {
    lang: 'ms',
    title: 'Dasar Privasi',
    text: 'Cara Lorvi menyimpan dan menggunakan data anda dan tetamu anda.',
  },
};

const queries = defineQueries((db) => ({
  theme: db.prepare<[string], { name: string; price: number }>(
    'SELECT name, price FROM themes WHERE code = ?',
  ),
}));

const DemoParams = Type.Object({ code: Type.String({ maxLength: 100 }) });

const devSite: FastifyPluginAsyncTypebox = async (app) => {
  if (!app.config.dev) return;

  for (const [path, { lang, title, text }] of Object.entries(pages)) {
    app.get(path, async (_, reply) =>
      reply.headers(pageHeaders).send(
        htmlPage({
          lang,
          title,
          body: `<p>${escapeHtml(text)}</p>\n<p class="note">${escapeHtml(standIn[lang])}</p>`,
        }),
      ),
    );
  }

  app.get('/demo/:code', { schema: { params: DemoParams } }, async (request, reply) => {
    const theme = found(queries(app.db).theme.get(request.params.code), 'Tema tidak ditemukan.');
    const paid =
      theme.price > 0
        ? ' Tema ini berbayar: beli di Paket dan Tambahan, lalu pakai dari menu Tema.'
        : '';
    return reply.headers(pageHeaders).send(
      htmlPage({
        lang: 'id',
        title: `Budi & Ani`,
        body: `<p>Contoh undangan pernikahan dengan tema <strong>${escapeHtml(theme.name)}</strong>.</p>
<p>Sabtu, 12 Juni 2027 - Gedung Serbaguna, Jakarta</p>
<p class="note">${escapeHtml(standIn.id)}${escapeHtml(paid)}</p>`,
      }),
    );
  });
};

export default devSite;
