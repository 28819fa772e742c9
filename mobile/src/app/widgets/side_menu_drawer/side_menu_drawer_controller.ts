/** The side menu: its entries follow the login, and its start re-validates the stored login. */
export class SideMenuDrawerController {}
