// The addresses of this build's screens.
export const DASHBOARD = '/dashboard_1635692350_c69135ca12';
export const PLAYER_ONE = '/radioplayer_1635695243_e01d194e9f';
export const PLAYER_TWO = '/radioplayer_1636048056_61c7204576';
