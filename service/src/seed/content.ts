// Demo content in Portuguese, each text with its English and Spanish translations, so that every
// screen shows the language the app is in. (The app's rules for a missing or empty translation are
// tested on records of their own.)

export type Tri = readonly [pt: string, en: string, es: string];

/**
 * The array position becomes the order column, so moving an entry reorders the banners. Each title
 * is a single Portuguese text here, not a Tri, because the seeder fills just one title column. The
 * two colours are the ends of the blend that the picture is drawn with: the first at the top left,
 * the second towards the bottom right. With as const, active exists only on the entry that sets
 * it, so the seeder tests for the key and otherwise stores 1.
 */
export const banners = [
  { id: 1, title: 'Cores que valorizam sua obra', colours: ['#f2c94c', '#8c6d46'] },
  { id: 2, title: 'Rejunte certo para cada ambiente', colours: ['#5b7083', '#d8dee4'] },
  { id: 3, title: 'Acabamento que dura', colours: ['#3c3c3c', '#f5d600'] },
  // Unpublished: must never be served.
  { id: 4, title: 'Rascunho', colours: ['#ff0000', '#00ff00'], active: 0 },
] as const;

/**
 * Plain text, unlike the HTML of the answers below: a heading and four numbered clauses, joined by
 * blank lines. The seeder stores the three languages as three separate configs rows, lgpd_terms,
 * lgpd_terms_en and lgpd_terms_es, so a clause added to one language has to be added to the other
 * two by hand.
 */
export const terms: Tri = [
  [
    'Termos de uso do App Velk',
    '1. Ao usar o aplicativo você concorda com o tratamento dos seus dados pessoais (nome, e-mail e telefone) apenas para atender às suas solicitações, como o cálculo de rejunte e o contato com um especialista.',
    '2. Seus dados não são vendidos nem cedidos a terceiros. Guardamos apenas o necessário para manter sua conta e responder aos seus pedidos.',
    '3. Os cálculos do app são estimativas: confira sempre as medidas da obra e as instruções da embalagem antes de comprar e aplicar o produto.',
    '4. Você pode remover sua conta e todos os seus dados a qualquer momento em Minha Conta.',
  ].join('\n\n'),
  [
    'Velk App terms of use',
    '1. By using the app you agree that your personal data (name, e-mail and phone) is processed only to answer your requests, such as the grout calculation and contact with a specialist.',
    '2. Your data is neither sold nor handed to third parties. We keep only what is needed to run your account and answer your requests.',
    '3. The app\u2019s calculations are estimates: always check the measurements of the job and the instructions on the pack before buying and applying the product.',
    '4. You can remove your account and all of your data at any time under My Account.',
  ].join('\n\n'),
  [
    'Términos de uso de la App Velk',
    '1. Al usar la aplicación aceptas que tus datos personales (nombre, correo y teléfono) se traten solo para atender tus solicitudes, como el cálculo de lechada y el contacto con un especialista.',
    '2. Tus datos no se venden ni se ceden a terceros. Guardamos solo lo necesario para mantener tu cuenta y responder a tus pedidos.',
    '3. Los cálculos de la app son estimaciones: revisa siempre las medidas de la obra y las instrucciones del envase antes de comprar y aplicar el producto.',
    '4. Puedes eliminar tu cuenta y todos tus datos en cualquier momento en Mi cuenta.',
  ].join('\n\n'),
];

/**
 * Descriptions are HTML, and the array position gives the order column. An entry without active is
 * stored as 1, so only the last one, with 0, is unpublished. The third answer embeds
 * seed/faq/wet-area.png, a path relative to the media folder; the seeder registers that same path
 * by hand with no images row, so renaming it means changing all three languages and the seeder
 * together.
 */
export const faqs: { id: number; title: Tri; description: Tri; active?: number }[] = [
  {
    id: 1,
    title: [
      'Quanto tempo o rejunte leva para secar?',
      'How long does grout take to dry?',
      '¿Cuánto tarda en secar la lechada?',
    ],
    description: [
      '<p>Libere o tráfego leve após <strong>24 horas</strong> e a limpeza com água após 7 dias.</p>',
      '<p>Allow light foot traffic after <strong>24 hours</strong> and wet cleaning after 7 days.</p>',
      '<p>Permite tráfico ligero tras <strong>24 horas</strong> y limpieza con agua tras 7 días.</p>',
    ],
  },
  {
    id: 2,
    title: [
      'Qual a largura de junta recomendada?',
      'Which joint width is recommended?',
      '¿Qué ancho de junta se recomienda?',
    ],
    description: [
      '<p>Siga a indicação do fabricante da cerâmica; em geral de 2 a 5 mm em pisos.</p>',
      '<p>Follow the tile maker’s advice; usually 2 to 5 mm on floors.</p>',
      '<p>Sigue la indicación del fabricante; en general de 2 a 5 mm en pisos.</p>',
    ],
  },
  {
    id: 3,
    title: ['Posso rejuntar áreas molhadas?', 'Can I grout wet areas?', '¿Puedo rellenar zonas húmedas?'],
    description: [
      '<p>Sim. Para boxes e piscinas prefira o rejunte epóxi:</p><ul><li>resiste à água e aos produtos de limpeza;</li><li>não mancha;</li><li>libera o uso da piscina após 7 dias.</li></ul><p><img src="seed/faq/wet-area.png" alt="Pastilhas de piscina rejuntadas"></p><p><a href="https://velk.example/ajuda">Saiba mais</a> ou escreva para <a href="mailto:atendimento@velk.example">atendimento@velk.example</a>.</p>',
      '<p>Yes. For showers and pools prefer epoxy grout:</p><ul><li>it stands up to water and cleaning products;</li><li>it does not stain;</li><li>the pool can be used again after 7 days.</li></ul><p><img src="seed/faq/wet-area.png" alt="Grouted pool mosaics"></p><p><a href="https://velk.example/ajuda">Learn more</a> or write to <a href="mailto:atendimento@velk.example">atendimento@velk.example</a>.</p>',
      '<p>Sí. Para duchas y piscinas prefiere la lechada epoxi:</p><ul><li>resiste al agua y a los productos de limpieza;</li><li>no se mancha;</li><li>la piscina se puede usar a los 7 días.</li></ul><p><img src="seed/faq/wet-area.png" alt="Mosaicos de piscina con lechada"></p><p><a href="https://velk.example/ajuda">Más información</a> o escribe a <a href="mailto:atendimento@velk.example">atendimento@velk.example</a>.</p>',
    ],
  },
  {
    id: 4,
    title: [
      'Como calcular a quantidade de rejunte?',
      'How do I work out the amount of grout?',
      '¿Cómo calculo la cantidad de lechada?',
    ],
    description: [
      '<p>Use a calculadora do app:</p><ol><li>escolha o tipo de obra;</li><li>informe as medidas da peça, a espessura e a junta;</li><li>informe a área e toque em <strong>CALCULAR</strong>.</li></ol><p>Dúvidas? Ligue <a href="tel:+551140000000">(11) 4000-0000</a>.</p>',
      '<p>Use the app’s calculator:</p><ol><li>choose the kind of work;</li><li>enter the piece size, its thickness and the joint;</li><li>enter the area and tap <strong>CALCULATE</strong>.</li></ol><p>Questions? Call <a href="tel:+551140000000">+55 11 4000-0000</a>.</p>',
      '<p>Usa la calculadora de la app:</p><ol><li>elige el tipo de obra;</li><li>indica las medidas de la pieza, el espesor y la junta;</li><li>indica el área y toca <strong>CALCULAR</strong>.</li></ol><p>¿Dudas? Llama al <a href="tel:+551140000000">+55 11 4000-0000</a>.</p>',
    ],
  },
  {
    id: 5,
    title: [
      'Como limpar o excesso de rejunte?',
      'How do I clean off excess grout?',
      '¿Cómo limpio el exceso de lechada?',
    ],
    description: [
      '<p>Passe uma esponja úmida em movimentos diagonais antes da secagem completa.</p>',
      '<p>Wipe diagonally with a damp sponge before the grout has fully dried.</p>',
      '<p>Pasa una esponja húmeda en diagonal antes del secado completo.</p>',
    ],
  },
  {
    id: 6,
    title: [
      'O rejunte muda de cor depois de seco?',
      'Does grout change colour once dry?',
      '¿La lechada cambia de color al secarse?',
    ],
    description: [
      '<p>A cor final aparece após a cura; a amostra úmida parece mais escura.</p>',
      '<p>The final colour shows after curing; wet grout looks darker.</p>',
      '<p>El color final aparece tras el curado; la lechada húmeda parece más oscura.</p>',
    ],
  },
  {
    id: 7,
    title: ['Pergunta em revisão', 'Question under review', 'Pregunta en revisión'],
    description: ['<p>Não publicada.</p>', '<p>Not published.</p>', '<p>No publicada.</p>'],
    active: 0,
  },
];

/**
 * One shade of a colour list. A list can serve several subcategories, and the seeder then writes a
 * separate galleries row and swatch file for each use, so a Colour carries no id of its own.
 */
interface Colour {
  /**
   * Goes to the title columns of a galleries row, although the field is called name here.
   */
  name: Tri;
  /**
   * Must have six digits, since the reader takes three bytes from one hexadecimal number and knows
   * no short form. '#fff' would be read as 0x000fff, giving red 0, green 15 and blue 255 instead
   * of white.
   */
  hex: string;
}

/**
 * Positions matter as well as contents. The seeder takes the colour at index 3 for the joints of a
 * subcategory's picture, here '#a9aba8', and the one at index 6 of a category's first subcategory
 * for the category's picture, here '#6e7275'. Inserting a shade near the top therefore changes
 * those pictures too.
 */
const neutral: Colour[] = [
  { name: ['Branco', 'White', 'Blanco'], hex: '#f4f4f1' },
  { name: ['Gelo', 'Ice', 'Hielo'], hex: '#e6e8e3' },
  { name: ['Cinza Claro', 'Light Grey', 'Gris Claro'], hex: '#c9cac6' },
  { name: ['Cinza Platina', 'Platinum Grey', 'Gris Platino'], hex: '#a9aba8' },
  { name: ['Cinza Médio', 'Mid Grey', 'Gris Medio'], hex: '#8b8d8b' },
  { name: ['Cinza Ártico', 'Arctic Grey', 'Gris Ártico'], hex: '#b7c0c4' },
  // A long name, as some of the maker's colours have.
  {
    name: ['Cinza Chumbo Envelhecido Acetinado', 'Satin Aged Lead Grey', 'Gris Plomo Envejecido Satinado'],
    hex: '#6e7275',
  },
  { name: ['Grafite', 'Graphite', 'Grafito'], hex: '#4b4d4f' },
  { name: ['Preto', 'Black', 'Negro'], hex: '#202122' },
];
/**
 * Eight shades, used by three subcategories. Index 3, '#b07c45', colours the joints of their
 * pictures; index 6 is not used for a category picture, as this list never comes first in a
 * category.
 */
const earthy: Colour[] = [
  { name: ['Areia', 'Sand', 'Arena'], hex: '#d8c7a3' },
  { name: ['Bege', 'Beige', 'Beige'], hex: '#cdb795' },
  { name: ['Palha', 'Straw', 'Paja'], hex: '#e2d3a6' },
  { name: ['Caramelo', 'Caramel', 'Caramelo'], hex: '#b07c45' },
  { name: ['Marrom Café', 'Coffee Brown', 'Marrón Café'], hex: '#6b4a33' },
  { name: ['Tabaco', 'Tobacco', 'Tabaco'], hex: '#7d5a3c' },
  { name: ['Terracota', 'Terracotta', 'Terracota'], hex: '#b3603f' },
  { name: ['Camurça', 'Suede', 'Gamuza'], hex: '#a38a6d' },
];
/**
 * Eight shades, used by two subcategories. It comes first in category 7, so index 6, '#26304a',
 * gives that category's picture its joints, while index 3, '#5f6f45', serves the subcategory
 * pictures.
 */
const cool: Colour[] = [
  { name: ['Azul Piscina', 'Pool Blue', 'Azul Piscina'], hex: '#5fa8c9' },
  { name: ['Azul Cobalto', 'Cobalt Blue', 'Azul Cobalto'], hex: '#2f4f8f' },
  { name: ['Verde Água', 'Aqua Green', 'Verde Agua'], hex: '#86c5b6' },
  { name: ['Verde Musgo', 'Moss Green', 'Verde Musgo'], hex: '#5f6f45' },
  { name: ['Lavanda', 'Lavender', 'Lavanda'], hex: '#a9a1c7' },
  { name: ['Turquesa', 'Turquoise', 'Turquesa'], hex: '#3aa6a0' },
  { name: ['Azul Noite', 'Night Blue', 'Azul Noche'], hex: '#26304a' },
  { name: ['Verde Oliva', 'Olive Green', 'Verde Oliva'], hex: '#707b4a' },
];

/**
 * Returns the part of a subcategory that does not depend on its id; callers spread it next to an
 * id. The colours array is passed by reference, not copied, so editing it through one subcategory
 * would change the others that share it.
 */
const group = (name: Tri, colours: Colour[]) => ({ name, colours });
/**
 * Used by categories 5 and 6, so the two show the same name and shades under different subcategory
 * ids. Category 7 uses the same list under another name and so calls group directly.
 */
const neutralGroup = () => group(['Tons neutros', 'Neutral shades', 'Tonos neutros'], neutral);
/**
 * The counterpart for the earth shades, again for categories 5 and 6. Changing the name here
 * changes it in both.
 */
const earthyGroup = () => group(['Tons terrosos', 'Earth shades', 'Tonos tierra'], earthy);

// The app lists these by "!id": the highest id first.
export const galleryCategories: {
  /**
   * Decides the place in the app's list: with the ids 4 to 7 below, 7 comes first and the empty
   * category 4 last, the reverse of the order written here. It also names the category's picture
   * file and seeds the grain in it.
   */
  id: number;
  /**
   * Written to name, name_en and name_es of the gallery_categories row.
   */
  name: Tri;
  /**
   * May be empty, in which case the category still gets a row and a picture, drawn with a fallback
   * colour. A subcategory that is present needs at least four colours, because the seeder reads
   * the one at index 3 without a check. Subcategory ids run on across categories, 10 to 17, since
   * they share one table.
   */
  subcategories: { id: number; name: Tri; colours: Colour[] }[];
}[] = [
  // A category whose colours are yet to come: the app shows that there is nothing in it.
  {
    id: 4,
    name: ['Lançamentos e edições limitadas', 'New releases and limited editions', 'Novedades y ediciones limitadas'],
    subcategories: [],
  },
  {
    id: 5,
    name: ['Rejunte Cimentício', 'Cement Grout', 'Lechada Cementicia'],
    subcategories: [
      { id: 10, ...neutralGroup() },
      { id: 11, ...earthyGroup() },
      { id: 12, ...group(['Tons frios', 'Cool shades', 'Tonos fríos'], cool) },
    ],
  },
  {
    id: 6,
    name: ['Rejunte Acrílico', 'Acrylic Grout', 'Lechada Acrílica'],
    subcategories: [
      { id: 13, ...neutralGroup() },
      { id: 14, ...earthyGroup() },
    ],
  },
  {
    id: 7,
    name: ['Rejunte Epóxi', 'Epoxy Grout', 'Lechada Epoxi'],
    subcategories: [
      { id: 15, ...group(['Linha piscina', 'Pool line', 'Línea piscina'], cool) },
      { id: 16, ...group(['Linha premium', 'Premium line', 'Línea premium'], neutral) },
      { id: 17, ...group(['Linha natureza', 'Nature line', 'Línea naturaleza'], earthy) },
    ],
  },
];

/**
 * Besides becoming rows of their own, these entries generate pages: each one yields two, with
 * titles built from its name in the same language. Adding a category here thus adds two pages as
 * well. The hex value colours the joints in the category's picture. The ids are independent of
 * page ids, although both ranges include 7 to 10.
 */
export const journeyCategories: { id: number; name: Tri; hex: string }[] = [
  { id: 7, name: ['Preparação', 'Preparation', 'Preparación'], hex: '#8c6d46' },
  { id: 8, name: ['Aplicação', 'Application', 'Aplicación'], hex: '#5b7083' },
  { id: 9, name: ['Limpeza', 'Cleaning', 'Limpieza'], hex: '#3aa6a0' },
  { id: 10, name: ['Manutenção', 'Maintenance', 'Mantenimiento'], hex: '#4b4d4f' },
];

/**
 * The source for one landing page and its sections. The seeder lays them out in a fixed order:
 * section 0 holds the body, section 1 a drawn picture beside a short result text, section 2 the
 * video if there is one, and the extra sections follow from 3.
 */
export interface Page {
  /**
   * Has to be unique over the fixed and the generated pages. The slug, the picture file names, the
   * picture colour and the month of the post date are all derived from it, so renumbering a page
   * changes them as well.
   */
  id: number;
  /**
   * Takes casesCategory or journeysCategory, declared below.
   */
  pageCategoryId: number;
  /**
   * Null for the cases; for the journeys it is the id of an entry in journeyCategories, whose rows
   * the seeder inserts before the pages.
   */
  journeyCategoryId: number | null;
  /**
   * Plain text, not HTML. One of the pages has a title far longer than the others in all three
   * languages.
   */
  title: Tri;
  /**
   * Plain text too, stored next to the title in the landing_pages row.
   */
  subtitle: Tri;
  /**
   * HTML that is not stored with the page itself: it becomes the content of the text column in
   * section 0, under the heading headings.about.
   */
  body: Tri;
  /**
   * The id of a video, not its address. Without it the page gets no section 2, as with page 3,
   * rather than a section with an empty column.
   */
  video?: string;
  /**
   * Left out means 1, published; 0 marks a draft, as on page 6. A draft still gets its sections
   * and pictures.
   */
  active?: number;
  /** Sections after the usual ones, to show every kind of column. */
  extraSections?: Column[][];
}

/** One column of a page section: a text (1), a picture (2), a YouTube video (3) or an unknown kind. */
export interface Column {
  /**
   * Stored as postable_type_id without a check, which lets the sample data include a 9. It is a
   * plain number rather than a union of the known kinds for the same reason.
   */
  type: number;
  /**
   * Optional for any kind of column. When absent, the three title columns are stored as null, not
   * as empty texts.
   */
  title?: Tri;
  /**
   * HTML, as in the text columns of page 5; null in all three languages when absent.
   */
  content?: Tri;
  /**
   * A missing id is stored as null in video_id, which is how the sample video column on page 5
   * comes to have no video.
   */
  videoId?: string;
  /** Draw a picture for an image column; without it the column has none. */
  picture?: boolean;
}

// The headings of the usual sections of a page.
export const headings = {
  about: ['Sobre o projeto', 'About the project', 'Sobre el proyecto'] as Tri,
  result: ['Resultado', 'Result', 'Resultado'] as Tri,
  video: ['Veja como foi feito', 'See how it was done', 'Mira cómo se hizo'] as Tri,
};

/** A public sample video of the embed API, standing in for the maker's own. */
export const sampleVideoId = 'M7lc1UVf-VE';

/**
 * Pages of this category have a null journeyCategoryId. The seeder writes the number to
 * page_category_id but creates no row for the category itself.
 */
export const casesCategory = 1;
/**
 * Pages of this category are the generated ones at the end of the list, each tied to a journey
 * category.
 */
export const journeysCategory = 2;

/**
 * Six pages are written out with the ids 1 to 6, and the rest are generated, two per journey
 * category. Their ids are 7 + 2 × index and 8 + 2 × index: the category at index 0 gets 7 and 8,
 * the one at index 3 gets 13 and 14. A seventh written page would collide with the first generated
 * one unless those bases move too. The array position becomes the order column.
 */
export const pages: Page[] = [
  {
    id: 1,
    pageCategoryId: casesCategory,
    journeyCategoryId: null,
    title: [
      'Cozinha renovada em um fim de semana',
      'Kitchen renewed in a weekend',
      'Cocina renovada en un fin de semana',
    ],
    subtitle: [
      'Troca de rejunte em porcelanato',
      'Grout change on porcelain tiles',
      'Cambio de lechada en porcelanato',
    ],
    body: [
      '<p>O cliente removeu 3 mm do rejunte antigo e aplicou a cor <strong>Grafite</strong>.</p>',
      '<p>The customer removed 3 mm of old grout and applied <strong>Graphite</strong>.</p>',
      '<p>El cliente retiró 3 mm de la lechada vieja y aplicó <strong>Grafito</strong>.</p>',
    ],
    video: sampleVideoId,
  },
  {
    id: 2,
    pageCategoryId: casesCategory,
    journeyCategoryId: null,
    title: ['Área de piscina sem manchas', 'A stain-free pool deck', 'Zona de piscina sin manchas'],
    subtitle: ['Rejunte epóxi em pastilhas', 'Epoxy grout on mosaics', 'Lechada epoxi en mosaicos'],
    body: [
      '<p>Pastilhas de vidro com juntas de 2 mm e rejunte <em>Azul Piscina</em>.</p>',
      '<p>Glass mosaics with 2 mm joints and <em>Pool Blue</em> grout.</p>',
      '<p>Mosaicos de vidrio con juntas de 2 mm y lechada <em>Azul Piscina</em>.</p>',
    ],
    video: sampleVideoId,
  },
  {
    id: 3,
    pageCategoryId: casesCategory,
    journeyCategoryId: null,
    title: ['Banheiro de hotel', 'Hotel bathroom', 'Baño de hotel'],
    subtitle: ['Revestimento de parede 30 x 60', 'Wall tiles 30 x 60', 'Revestimiento de pared 30 x 60'],
    body: [
      '<p>Juntas de 3 mm em cor <strong>Gelo</strong> para um visual contínuo.</p>',
      '<p>3 mm joints in <strong>Ice</strong> for a seamless look.</p>',
      '<p>Juntas de 3 mm en color <strong>Hielo</strong> para un aspecto continuo.</p>',
    ],
  },
  {
    id: 4,
    pageCategoryId: casesCategory,
    journeyCategoryId: null,
    title: [
      'Varanda gourmet com piso externo antiderrapante e rejunte resistente ao sol e à chuva',
      'Gourmet balcony with a non-slip outdoor floor and grout that stands up to sun and rain',
      'Balcón gourmet con piso exterior antideslizante y lechada resistente al sol y a la lluvia',
    ],
    subtitle: ['Piso externo antiderrapante', 'Non-slip outdoor floor', 'Piso exterior antideslizante'],
    body: [
      '<p>Rejunte <strong>Terracota</strong> em piso de 60 x 60 com juntas de 5 mm.</p>',
      '<p><strong>Terracotta</strong> grout on 60 x 60 tiles with 5 mm joints.</p>',
      '<p>Lechada <strong>Terracota</strong> en piso de 60 x 60 con juntas de 5 mm.</p>',
    ],
    video: sampleVideoId,
  },
  {
    id: 5,
    pageCategoryId: casesCategory,
    journeyCategoryId: null,
    title: ['Loja no centro da cidade', 'Downtown shop', 'Tienda en el centro'],
    subtitle: [
      'Alto tráfego com rejunte acrílico',
      'Heavy traffic with acrylic grout',
      'Tráfico intenso con lechada acrílica',
    ],
    body: [
      '<p>Piso de alto tráfego com juntas de 4 mm e cor <strong>Cinza Médio</strong>. Veja o <a href="https://velk.example/produtos/acrilico">rejunte acrílico</a>.</p>',
      '<p>Heavy-traffic floor with 4 mm joints in <strong>Mid Grey</strong>. See the <a href="https://velk.example/produtos/acrilico">acrylic grout</a>.</p>',
      '<p>Piso de tráfico intenso con juntas de 4 mm en <strong>Gris Medio</strong>. Mira la <a href="https://velk.example/produtos/acrilico">lechada acrílica</a>.</p>',
    ],
    video: sampleVideoId,
    extraSections: [
      [
        {
          type: 1,
          title: ['Preparo', 'Preparation', 'Preparación'],
          content: ['<p>Juntas limpas e secas.</p>', '<p>Clean, dry joints.</p>', '<p>Juntas limpias y secas.</p>'],
        },
        {
          type: 1,
          title: ['Aplicação', 'Application', 'Aplicación'],
          content: ['<p>Preencha em diagonal.</p>', '<p>Fill diagonally.</p>', '<p>Rellena en diagonal.</p>'],
        },
        {
          type: 1,
          title: ['Limpeza', 'Cleaning', 'Limpieza'],
          content: [
            '<p>Esponja úmida após 20 minutos.</p>',
            '<p>Damp sponge after 20 minutes.</p>',
            '<p>Esponja húmeda a los 20 minutos.</p>',
          ],
        },
      ],
      // A picture column whose picture is missing shows the placeholder; a video column without
      // a video, and a column of a kind the app does not know, show nothing.
      [
        { type: 2, picture: false },
        { type: 3, title: ['Vídeo em breve', 'Video coming soon', 'Video pronto'] },
        { type: 9, title: ['Tipo desconhecido', 'Unknown kind', 'Tipo desconocido'] },
      ],
    ],
  },
  {
    id: 6,
    pageCategoryId: casesCategory,
    journeyCategoryId: null,
    title: ['Caso em rascunho', 'Draft case', 'Caso en borrador'],
    subtitle: ['Não publicado', 'Not published', 'No publicado'],
    body: ['<p>Rascunho.</p>', '<p>Draft.</p>', '<p>Borrador.</p>'],
    active: 0,
  },
  ...journeyCategories.flatMap((category, index): Page[] => [
    {
      id: 7 + index * 2,
      pageCategoryId: journeysCategory,
      journeyCategoryId: category.id,
      title: [
        `${category.name[0]}: primeiros passos`,
        `${category.name[1]}: first steps`,
        `${category.name[2]}: primeros pasos`,
      ],
      subtitle: ['O que você vai precisar', 'What you will need', 'Lo que vas a necesitar'],
      body: [
        '<ul><li>Desempenadeira de borracha</li><li>Esponja</li><li>Balde com água limpa</li></ul>',
        '<ul><li>Rubber float</li><li>Sponge</li><li>Bucket of clean water</li></ul>',
        '<ul><li>Llana de goma</li><li>Esponja</li><li>Cubo con agua limpia</li></ul>',
      ],
    },
    {
      id: 8 + index * 2,
      pageCategoryId: journeysCategory,
      journeyCategoryId: category.id,
      title: [
        `${category.name[0]}: passo a passo`,
        `${category.name[1]}: step by step`,
        `${category.name[2]}: paso a paso`,
      ],
      subtitle: [
        'Veja o vídeo e siga as etapas',
        'Watch the video and follow the steps',
        'Mira el video y sigue los pasos',
      ],
      body: [
        '<p>Trabalhe em áreas de até 2 m² por vez e limpe o excesso em seguida.</p>',
        '<p>Work on areas of up to 2 m² at a time and clean the excess right after.</p>',
        '<p>Trabaja en áreas de hasta 2 m² cada vez y limpia el exceso enseguida.</p>',
      ],
      video: sampleVideoId,
    },
  ]),
];

/**
 * Holds no password: the seeder hashes the one from its options and adds the hash. The e-mail is
 * the key by which an existing account is found, and then only its password hash is updated, so a
 * new name or phone here does not reach an account that already exists. A changed e-mail creates a
 * second account and leaves the first.
 */
export const demoAccount = {
  name: 'Cliente Demonstração',
  email: 'demo@velk.example',
  phone: '(11) 91234-5678',
};
