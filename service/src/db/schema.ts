import type { Generated } from 'kysely';

// Timestamps are ISO-8601 UTC texts (Date#toISOString): they sort and compare as text
// on both SQLite and PostgreSQL. Flags are integers 0/1 because the app reads "active": 1.

interface Published {
  /**
   * Generated lets an insert leave the id out, while a select still yields a number.
   */
  id: Generated<number>;
  /**
   * Not Generated, so a typed insert has to supply order and active even though the database has
   * defaults for them.
   */
  order: number;
  active: number;
}

/**
 * Texts<'name'> gives name as string, and name_en and name_es as string or null.
 */
type Texts<K extends string> = { [P in K]: string } & { [P in `${K}_en` | `${K}_es`]: string | null };

export type BannerTable = Published & { title: string | null; url: string | null };
export type ConfigTable = Published & { key: string; value: string };
export type FaqTable = Published & Texts<'title' | 'description'>;
export type GalleryCategoryTable = Published & Texts<'name'>;
export type GallerySubcategoryTable = Published & Texts<'name'> & { gallery_category_id: number };
export type GalleryTable = Published & Texts<'title'> & { gallery_subcategory_id: number };
export type JourneyCategoryTable = Published & Texts<'name'>;
export type LandingPageTable = Published &
  Texts<'title' | 'subtitle'> & {
    slug: string | null;
    local: string | null;
    post_date: string;
    page_category_id: number;
    /**
     * Null for a page outside any journey category; its journey_category relation then reads as
     * null.
     */
    journey_category_id: number | null;
  };
export type PostableSectionTable = Published & { postable_type: string; postable_id: number };
/**
 * The texts are spelled out because Texts would make the base columns non-null, and here they may
 * be null as well.
 */
export type PostableColumnTable = Published & {
  postable_section_id: number;
  postable_type_id: number;
  title: string | null;
  title_en: string | null;
  title_es: string | null;
  content: string | null;
  content_en: string | null;
  content_es: string | null;
  url: string | null;
  url_en: string | null;
  url_es: string | null;
  video_id: string | null;
};

export interface ImageTable {
  id: Generated<number>;
  /**
   * Holds the owner's table name, such as "galleries", which embed compares with the table it is
   * reading.
   */
  imageable_type: string;
  imageable_id: number;
  /**
   * Tells apart the images of one owner: a landing page has "image" and "banner_image".
   */
  category: string;
  order: number;
  path: string;
}

export interface UserTable {
  id: Generated<number>;
  name: string;
  /** As the person typed it: mail goes there, and the app shows it. */
  email: string;
  /** The mailbox in one spelling (see emailKey): an account is found, and is unique, by it. */
  email_key: string;
  phone: string | null;
  username: string;
  password_hash: string;
  access_level_id: number;
  created_at: string;
}

/** One row per signed-in device: the bearer token and the re-validation credential ("pcrypt"). */
export interface LoginTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  pcrypt_hash: string;
  /**
   * Compared as text with the current time; the login is purged once this is equal or earlier.
   */
  expires_at: string;
  created_at: string;
}

export interface SignupTable {
  /** Random, so that one person's pending sign-up cannot be found from another's. */
  id: number;
  name: string;
  email: string;
  email_key: string;
  phone: string | null;
  password_hash: string;
  code_hash: string;
  code_expires_at: string;
  tries: number;
  created_at: string;
}

export interface LeadTable {
  id: Generated<number>;
  name: string;
  email: string;
  phone: string;
  message: string;
  leadable_type: string;
  leadable_id: number;
  created_at: string;
}

/** The addresses (an IPv6 network by its /64) from which an account logged in, and when last. */
export interface LoginAddressTable {
  user_id: number;
  address: string;
  seen_at: string;
}

/** Requests counted per client and route, shared by every instance of the service. */
export interface RateLimitTable {
  key: string;
  hits: number;
  window_ends_at: string;
}

export interface Database {
  banners: BannerTable;
  configs: ConfigTable;
  faqs: FaqTable;
  gallery_categories: GalleryCategoryTable;
  gallery_subcategories: GallerySubcategoryTable;
  galleries: GalleryTable;
  journey_categories: JourneyCategoryTable;
  landing_pages: LandingPageTable;
  postable_sections: PostableSectionTable;
  postable_columns: PostableColumnTable;
  images: ImageTable;
  users: UserTable;
  logins: LoginTable;
  signups: SignupTable;
  leads: LeadTable;
  rate_limits: RateLimitTable;
  login_addresses: LoginAddressTable;
}

/**
 * The tables served through the content registry. A name added here must also get an entry there,
 * or the code does not compile.
 */
export type ContentTable =
  | 'banners'
  | 'configs'
  | 'faqs'
  | 'gallery_categories'
  | 'gallery_subcategories'
  | 'galleries'
  | 'journey_categories'
  | 'landing_pages'
  | 'postable_sections'
  | 'postable_columns';
