// Runs before the test framework: nothing here may import app modules.
process.env.EXPO_PUBLIC_PRODUCT_CODE = process.env.EXPO_PUBLIC_PRODUCT_CODE || 'kenvo';
