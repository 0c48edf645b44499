import { placeholderScreen } from 'app/core/screens/PlaceholderScreen';

/** Stands for the product detail; its cart button goes back to the list from the detail's key. */
export const ProductDetailScreen = placeholderScreen([
  {
    label: 'CART',
    move: ({ navigation, route }) => navigation.push('Cart', { title: 'CART', from: 'details_page', key: route.key }),
  },
]);
