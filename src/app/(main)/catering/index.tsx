import { Catering } from '@/features/content/Catering';

export default Catering;
